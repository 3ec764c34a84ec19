/*
 * Drives the waybill picker through the real navigator and checks both the requests it sends and
 * the value it closes with, then tests the search view model without a page. `openPicker` puts the
 * picker above another page and hands back the promise that its closing resolves.
 * `captureRequests` records traffic from the moment it is called, so its place in a case decides
 * which searches are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { captureRequests, logIn } from '../../test/netSupport';
import { server } from '../../test/server';
import { api, ok } from '../../fake-server/envelope';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { WAYBILL_LIST_PATH, WaybillSearchViewModel } from './WaybillSearchViewModel';
import { WaybillPickerPage } from './WaybillPickerPage';

/**
 * Read at each call, because the cases render their own `NavigatorView`.
 */
const nav = () => appNavigatorKey.current;

/**
 * Keeps just the list requests and decodes their query strings, so expectations can be written as
 * readable text, key order included.
 */
function searchQueries(requests: Request[]): string[] {
  return requests.filter((r) => new URL(r.url).pathname === WAYBILL_LIST_PATH).map((r) => decodeURIComponent(new URL(r.url).search));
}

/** The picker pushed above a form, as the complaint form opens it; gives the page's answer. */
function openPicker(): Promise<unknown> {
  render(<NavigatorView />);
  act(() => void nav().push(<div>投诉</div>, { name: '/home' }));
  let answer!: Promise<unknown>;
  // The braces matter: returning the push promise would make `act` asynchronous, waiting for a
  // page that closes much later. The callback runs synchronously, so `answer` is set before the
  // return.
  act(() => {
    answer = nav().push(<WaybillPickerPage />);
  });
  return answer;
}

beforeEach(async () => {
  await logIn();
  // jsdom does no layout, so the scroll position is fixed as not at the end. The cases compare
  // exact requests and row counts, which a further page would change.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WaybillPickerPage', () => {
  it('searches with the empty number when it opens: vagueType, page and waybillNumber, no page size', async () => {
    // Must come before the page opens, since the first search starts on mount.
    const requests = captureRequests();
    void openPicker();
    expect(await screen.findAllByTestId('WaybillRow')).toHaveLength(10);
    expect(searchQueries(requests)).toEqual(['?vagueType=9&page=1&waybillNumber=']);
    expect(screen.getByRole('heading', { name: '查询运单' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入运单号')).toBeInTheDocument();
  });

  it('"搜索" searches the typed part of a number from page 1 and shows the match as a row', async () => {
    void openPicker();
    await screen.findAllByTestId('WaybillRow');
    // Capturing starts after the first page has arrived, so the single expected query also shows
    // that typing alone sends nothing.
    const requests = captureRequests();
    await userEvent.setup().type(screen.getByPlaceholderText('请输入运单号'), '00034');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));

    // The ten earlier rows can still be on screen right after the click, so the count is polled
    // until the answer replaces them.
    await waitFor(() => expect(screen.getAllByTestId('WaybillRow')).toHaveLength(1));
    expect(searchQueries(requests)).toEqual(['?vagueType=9&page=1&waybillNumber=00034']);
    // The sparse waybill: labels without values, its status from its code.
    const row = screen.getByTestId('WaybillRow');
    expect(row).toHaveTextContent('运单号：YD2024061900034');
    expect(row).toHaveTextContent(/承运人：车牌号：司机：待送达$/);
  });

  it('a row tap closes the page with its number; the phone column dials and keeps it open', async () => {
    const dial = vi.spyOn(AppUtil, 'dialPhone').mockResolvedValue();
    const answer = openPicker();
    const row = (await screen.findAllByTestId('WaybillRow'))[0];
    // The number is cut out of the row's joined text, between its label and the "承运人" label that
    // follows without a space.
    const number = /运单号：(\S+?)承运人/.exec(row.textContent ?? '')![1];

    fireEvent.click(within(row).getByRole('button', { name: '拨打承运人电话' }));
    expect(dial).toHaveBeenCalledTimes(1);
    expect(dial.mock.calls[0][0]).toMatch(/^1\d{10}$/);
    expect(screen.getByTestId('WaybillPickerPage')).toBeInTheDocument();

    // The click lands on a label inside the row and bubbles up to the row's own handler.
    fireEvent.click(within(row).getByText('运单号：'));
    await expect(answer).resolves.toBe(number);
    expect(nav().stack.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('a row without a number closes the page without one; without a carrier mobile the phone toasts and dials nothing', async () => {
    // The record has neither `waybillNumber` nor `carrierMobile`, which covers both fallbacks with
    // one row.
    server.use(http.get(api(WAYBILL_LIST_PATH), () => ok([{ transportStatus: '1', carrierName: '王建国' }])));
    const dial = vi.spyOn(AppUtil, 'dialPhone').mockResolvedValue();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const answer = openPicker();
    const row = await screen.findByTestId('WaybillRow');

    fireEvent.click(within(row).getByRole('button', { name: '拨打承运人电话' }));
    expect(toast).toHaveBeenCalledWith('拨号失败');
    expect(dial).not.toHaveBeenCalled();

    fireEvent.click(within(row).getByText('承运人：'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('WaybillSearchViewModel', () => {
  it('load-more continues the number of the rows on screen, while a refresh takes the field\'s new text', async () => {
    // The model gets a function, not a text, so changing this variable plays the part of typing in
    // the field.
    let field = '';
    const model = new WaybillSearchViewModel(() => field);
    const requests = captureRequests();
    await model.refresh();
    field = 'YD2024';
    // The field already holds "YD2024", yet page 2 goes out with the empty number; otherwise rows
    // from two different searches would end up in one list.
    await model.loadMore();
    await model.refresh();
    expect(searchQueries(requests)).toEqual([
      '?vagueType=9&page=1&waybillNumber=',
      '?vagueType=9&page=2&waybillNumber=',
      '?vagueType=9&page=1&waybillNumber=YD2024',
    ]);
    expect(model.items.every((row) => row.waybillNumber?.includes('YD2024'))).toBe(true);
    model.dispose();
  });

  it('a row whose key is not text fails the page: a refresh keeps the rows on screen', async () => {
    const model = new WaybillSearchViewModel(() => '');
    await model.refresh();
    const shown = model.items.length;
    // `once` limits the bad answer to the next request. The number 34 is not accepted where a text
    // is expected, so the page can't be read.
    server.use(http.get(api(WAYBILL_LIST_PATH), () => ok([{ waybillNumber: 34 }]), { once: true }));
    // The failed read must not reject here, as a rejection would end the case before the rows are
    // compared.
    await model.refresh();
    expect(model.items).toHaveLength(shown);
    model.dispose();
  });
});
