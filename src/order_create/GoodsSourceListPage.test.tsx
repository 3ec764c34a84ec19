/*
 * Runs the list page in the navigator above a home page and checks its cards, both kinds of tap
 * and the refused list. Each test logs in first, and openList must come before anything that looks
 * for cards. The taps are judged by their effects outside the page: events on the bus, calls of
 * pushNamed and the route names left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { GOODS_SOURCE_LIST_PATH } from './GoodsSourceViewModel';
import { GoodsSourceListPage } from './GoodsSourceListPage';

const nav = () => appNavigatorKey.current;

beforeEach(async () => {
  await logIn();
  // A test DOM does no real layout, so the check for the end of the list is pinned to false. The
  // exact count of ten cards relies on no second page being loaded.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The list pushed above the home page, as the user centre opens it. */
function openList(): void {
  render(<NavigatorView />);
  // The name is needed later: the shipping test compares the stack's route names with "/home".
  act(() => void nav().push(<div>我的</div>, { name: '/home' }));
  act(() => void nav().push(<GoodsSourceListPage />));
}

describe('GoodsSourceListPage', () => {
  it('shows the first ten sources as cards right after its first frame', async () => {
    openList();
    const cards = await screen.findAllByTestId('GoodsSourceCard');
    // One full page is ten rows, and a full page does not end the list, so the load-more text
    // stays below the cards.
    expect(cards).toHaveLength(10);
    expect(screen.getByText('加载更多...')).toBeInTheDocument();
    const second = cards[1];
    expect(within(second).getByText('货源单号：HY202404020007')).toBeInTheDocument();
    // The pattern is anchored at both ends because a plain string would match any part of the
    // text. Anything after the area, such as a detailed address, would fail here.
    expect(within(second).getByTestId('loadingAddressRow')).toHaveTextContent(/^装：山西省吕梁市\(孝义市\)$/);
    expect(within(second).getByTestId('unloadingAddressRow')).toHaveTextContent(/^卸：河北省唐山市\(曹妃甸区\)$/);
    expect(within(second).getByText('常用线路：孝义—曹妃甸')).toBeInTheDocument();
    expect(within(second).getByText('焦炭')).toBeInTheDocument();
    // The detailed addresses belong to the details page.
    expect(within(second).queryByText(/焦化厂/)).toBeNull();
    // A source without a line name shows the label alone.
    expect(within(cards[0]).getByText(/^常用线路：/)).toHaveTextContent(/^常用线路：$/);
  });

  it('"发货" hands the source to the "发货" page, returns to the home page and opens no details', async () => {
    openList();
    // This spy still calls the real method; it only records whether a route was opened by name.
    const push = vi.spyOn(nav(), 'pushNamed');
    const received: GoodsSourceRecord[] = [];
    eventBus.on('createOrderAgainByGoodsSource', (source) => received.push(source));
    const card = (await screen.findAllByTestId('GoodsSourceCard'))[1];

    fireEvent.click(within(card).getByRole('button', { name: '发货' }));

    expect(received.map((source) => source.id)).toEqual(['g-4002']);
    // Fails if the button's click also reaches the card, since the card's own handler opens the
    // details by name.
    expect(push).not.toHaveBeenCalled();
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('a tap elsewhere on the card opens the source\'s details', async () => {
    openList();
    // Here the method is replaced, because openList sets no route generator that could build the
    // details page. Only the arguments of the call matter.
    const push = vi.spyOn(nav(), 'pushNamed').mockResolvedValue(undefined);
    // The newest sources come first, g-4003, g-4002, g-4001, so index 2 is the g-4001 expected
    // below.
    const card = (await screen.findAllByTestId('GoodsSourceCard'))[2];
    fireEvent.click(within(card).getByText(/^卸：/));
    expect(push.mock.calls).toEqual([['/goodsSource/details', 'g-4001']]);
  });

  it('a refused list (code 102) shows "当前用户无此权限"', async () => {
    // Set before the page opens, since the list is requested right after the first frame.
    setFault(GOODS_SOURCE_LIST_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    openList();
    expect(await screen.findByText('当前用户无此权限')).toBeInTheDocument();
    expect(screen.queryByTestId('GoodsSourceCard')).toBeNull();
  });
});
