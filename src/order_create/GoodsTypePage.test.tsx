/*
 * Tests the goods type page both as a dialog-like step that returns a value and as a page rendered
 * alone. Tests about the returned value open it through openGoodsTypes, which gives back the
 * promise of the push; the others render it directly, because they never close it with a result.
 * Replies are replaced or made to fail before rendering, since the page loads as it opens. The
 * last test counts the requests to show when a load happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { ToastUtil } from '../util/ToastUtil';
import type { DictItemRecord } from './DictItemRecord';
import { GOODS_TYPES_PATH } from './GoodsTypeViewModel';
import { GoodsTypePage } from './GoodsTypePage';

const nav = () => appNavigatorKey.current;
let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The form's page below, and the goods types opened above it as the form awaits them. */
function openGoodsTypes(): Promise<DictItemRecord | undefined> {
  render(<NavigatorView />);
  act(() => void nav().push(<div>发货表单</div>, { name: '/home' }));
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // "!". The callback's braces keep the promise from being returned to act, because it settles
  // only when the page closes.
  let result!: Promise<DictItemRecord | undefined>;
  act(() => {
    result = nav().push<DictItemRecord>(<GoodsTypePage />, { name: '/ship/goodsType' });
  });
  return result;
}

/**
 * The group exists only once the load has succeeded, so finding it also waits for the load.
 */
const cells = async () => within(await screen.findByRole('group', { name: '货物类型' })).getAllByRole('button');

/**
 * Keeps only the dictionary's own calls, so other requests cannot change the counts.
 */
const goodsTypeRequests = (requests: Request[]) => requests.filter((r) => new URL(r.url).pathname === GOODS_TYPES_PATH);

describe('GoodsTypePage', () => {
  it('shows the dictionary in the server\'s order, and a tap gives exactly the tapped code and name', async () => {
    const picked = openGoodsTypes();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    const shown = await cells();
    expect(shown.map((cell) => cell.textContent)).toEqual(['煤炭', '焦炭', '矿石', '钢材', '砂石', '水泥', '粮食', '化肥', '其他']);

    fireEvent.click(shown[1]);

    // The second cell is "焦炭" with code 2. Comparing the whole JSON shows that the entry comes
    // back complete and with nothing added.
    expect((await picked)?.toJson()).toEqual({ dicCode: '2', dicValue: '焦炭' });
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('gives the caller nothing on back', async () => {
    const picked = openGoodsTypes();
    await cells();
    // Going back is asynchronous, so act is awaited before the promise and the stack are read.
    await act(() => nav().handleBack());
    expect(await picked).toBeUndefined();
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it.each([
    { name: 'a result that is not a list', arrange: () => server.use(http.get(`*${GOODS_TYPES_PATH}`, () => ok({ dicCode: '1' }))), toasted: false },
    { name: 'a list with an entry that is not an object', arrange: () => server.use(http.get(`*${GOODS_TYPES_PATH}`, () => ok([{ dicCode: '1', dicValue: '煤炭' }, '焦炭']))), toasted: false },
    { name: 'a failed call', arrange: () => setFault(GOODS_TYPES_PATH, { http500: true }), toasted: true },
  ])('shows "请求失败" for $name', async ({ arrange, toasted }) => {
    arrange();
    render(<GoodsTypePage />);
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed call is reported by a toast, whereas a reply that cannot be read is only logged.
    if (toasted) expect(toast).toHaveBeenCalledTimes(1);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('shows an empty grid for an empty dictionary', async () => {
    server.use(http.get(`*${GOODS_TYPES_PATH}`, () => ok([])));
    render(<GoodsTypePage />);
    // An empty array is truthy, so the page shows the grid with no cells and not the failure view.
    expect(await screen.findByRole('group', { name: '货物类型' })).toBeEmptyDOMElement();
  });

  it('loads once per opening: StrictMode\'s repeated set-up and a re-render ask nothing more, a new opening asks again', async () => {
    const requests = captureRequests();
    // In development, StrictMode sets effects up, cleans them up and sets them up again on
    // mounting, which would double a load started carelessly in an effect.
    const { rerender, unmount } = render(
      <StrictMode>
        <GoodsTypePage />
      </StrictMode>,
    );
    await cells();
    rerender(
      <StrictMode>
        <GoodsTypePage />
      </StrictMode>,
    );
    // The short wait gives a surplus request time to go out; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(goodsTypeRequests(requests)).toHaveLength(1);

    // Only a fresh mount counts as a new opening. The captured requests add up over the whole
    // test, so the count goes from one to two.
    unmount();
    render(<GoodsTypePage />);
    await cells();
    await waitFor(() => expect(goodsTypeRequests(requests)).toHaveLength(2));
  });
});
