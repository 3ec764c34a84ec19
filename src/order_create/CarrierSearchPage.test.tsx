/*
 * Drives the carrier search page through its field and buttons against the fake server, with the
 * toast replaced by a spy so that messages can be read from its calls. Every test starts logged
 * in. `find` types a number, presses the query button and waits until no overlay is open, so what
 * follows it sees the finished lookup. Tests of the page alone render it directly, while those
 * about what the caller receives go through `openSearch`, which puts the page on a navigator above
 * another one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureRequests, logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { hasOpenOverlay } from '../app/navigator/overlays';
import type { CarrierRecord } from '../models/CarrierRecord';
import { ToastUtil } from '../util/ToastUtil';
import { CARRIER_LOOKUP_PATH } from './CarrierSearchViewModel';
import { CarrierSearchPage } from './CarrierSearchPage';

const nav = () => appNavigatorKey.current;
let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The caller's page below, and the search opened above it as the callers await it. */
function openSearch(): Promise<CarrierRecord | undefined> {
  render(<NavigatorView />);
  act(() => void nav().push(<div>指定承运人</div>, { name: '/home' }));
  // `act` runs its callback synchronously, so `result` is assigned before the return; the `!`
  // tells the compiler so.
  let result!: Promise<CarrierRecord | undefined>;
  act(() => {
    result = nav().push<CarrierRecord>(<CarrierSearchPage />, { name: '/searchCarrier' });
  });
  return result;
}

const field = () => screen.getByLabelText('请输入承运人手机号码') as HTMLInputElement;
/**
 * A `queryBy` lookup gives null instead of throwing, which lets the tests assert that a button or
 * the card is absent.
 */
const queryButton = () => screen.queryByRole('button', { name: '立即查询' });
const addButton = () => screen.queryByRole('button', { name: '添加为承运人' });
const card = () => screen.queryByTestId('CarrierResultCard');

async function find(user: ReturnType<typeof userEvent.setup>, phone: string): Promise<void> {
  await user.clear(field());
  await user.type(field(), phone);
  await user.click(queryButton()!);
  // The page closes its wait dialog when the lookup ends, so an empty overlay stack marks the end
  // of the search, whether it succeeded or failed.
  await waitFor(() => expect(hasOpenOverlay()).toBe(false));
}

describe('CarrierSearchPage', () => {
  it('enables "立即查询" only at exactly 11 digits, and takes no more than 11', async () => {
    render(<CarrierSearchPage />);
    const user = userEvent.setup();
    await user.type(field(), '1390000000');
    expect(queryButton()).toBeDisabled();
    await user.type(field(), '1');
    expect(queryButton()).toBeEnabled();
    // With 11 digits already in the field, neither a further digit nor a letter gets in.
    await user.type(field(), '9a');
    expect(field().value).toBe('13900000001');
  });

  it.each([
    { name: 'a carrier found shows its card', phone: '13900000001', shows: ['姓名：王建国', '手机号码：13900000001'], toasts: [] },
    { name: 'an unknown number shows no card', phone: '13900000099', shows: null, toasts: ['搜索结果为空'] },
    { name: 'a carrier without id shows no card', phone: '13900000006', shows: null, toasts: ['搜索结果为空'] },
    { name: 'a failed lookup shows its toast and no card', phone: '13900000001', fault: true, shows: null, toasts: ['服务器响应异常(500)'] },
  ])('$name', async ({ phone, fault, shows, toasts }) => {
    // The fault is tied to the full path including the number, and has to be set before the button
    // is pressed.
    if (fault) setFault(CARRIER_LOOKUP_PATH + phone, { http500: true });
    const requests = captureRequests();
    render(<CarrierSearchPage />);
    const user = userEvent.setup();
    await find(user, phone);

    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([CARRIER_LOOKUP_PATH + phone]);
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
    if (shows) {
      // `toHaveTextContent` sees the card's elements without separators, so the expected text is
      // the title and both rows run together.
      expect(card()).toHaveTextContent(['查询结果', ...shows].join(''));
      expect(queryButton()).toBeNull();
      expect(addButton()).toBeEnabled();
    } else {
      expect(card()).toBeNull();
      expect(addButton()).toBeNull();
      expect(queryButton()).toBeEnabled();
    }
  });

  it('keeps the wait dialog up while the lookup runs and closes it when it fails', async () => {
    // The 80 ms delay keeps the lookup pending long enough for the dialog to be found before the
    // failure closes it.
    setFault(CARRIER_LOOKUP_PATH + '13900000001', { delayMs: 80, http500: true });
    render(<CarrierSearchPage />);
    const user = userEvent.setup();
    await user.type(field(), '13900000001');
    await user.click(queryButton()!);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(queryButton()).toBeEnabled();
  });

  it('a second search that finds nobody takes the earlier card away', async () => {
    render(<CarrierSearchPage />);
    const user = userEvent.setup();
    await find(user, '13900000001');
    expect(card()).not.toBeNull();
    // Clearing has to come first: while a card is shown there is no query button for the next
    // search to press.
    await user.clear(field());
    expect(card()).toBeNull();
    await find(user, '13900000099');
    expect(card()).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('搜索结果为空');
  });

  it('a deleted digit hides the card and brings "立即查询" back; typing it again shows the button, not the old card', async () => {
    render(<CarrierSearchPage />);
    const user = userEvent.setup();
    await find(user, '13900000001');
    await user.type(field(), '{Backspace}');
    expect(card()).toBeNull();
    expect(addButton()).toBeNull();
    expect(queryButton()).toBeDisabled();
    await user.type(field(), '1');
    expect(card()).toBeNull();
    expect(queryButton()).toBeEnabled();
  });

  it('a replaced digit keeps the earlier card, and "添加为承运人" gives that carrier to the caller', async () => {
    const result = openSearch();
    const user = userEvent.setup();
    await find(user, '13900000001');
    // The selection from 10 to 11 covers just the last digit, so typing replaces it in one change
    // and the length stays at 11 throughout.
    await user.type(field(), '2', { initialSelectionStart: 10, initialSelectionEnd: 11 });
    expect(field().value).toBe('13900000002');
    expect(card()).toHaveTextContent('姓名：王建国');

    await user.click(addButton()!);
    // The caller gets the carrier that was looked up, with the number ending in 1, although the
    // field now ends in 2.
    expect((await result)?.toJson()).toEqual({ authStatus: '1', carrierId: 'cr-5001', id: 'k-5001', driverName: '王建国', telephone: '13900000001' });
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('gives the caller nothing on back, also with a carrier shown', async () => {
    const result = openSearch();
    await find(userEvent.setup(), '13900000001');
    await act(() => nav().handleBack());
    expect(await result).toBeUndefined();
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });
});
