/*
 * Drives the details page through the navigator, with the fake server answering its requests. Each
 * test starts logged in with a silenced toast, then openDetails stacks three routes and the page
 * loads its source. The checks read the rendered texts, the event bus and the route names left on
 * the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { logIn } from '../../test/netSupport';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { ToastUtil } from '../util/ToastUtil';
import { GOODS_SOURCE_DETAILS_PATH } from './GoodsSourceViewModel';
import { GoodsSourceDetailsPage } from './GoodsSourceDetailsPage';

const nav = () => appNavigatorKey.current;
let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Home, an order's details and the source's page above them, as "去看看" opens it. */
function openDetails(id: string): void {
  // Names other than the details path become a bare div, so the home page and the order are only
  // entries in the stack here.
  nav().setRouteGenerator(({ name, args }) =>
    name === '/goodsSource/details' ? <GoodsSourceDetailsPage goodsSourceId={args as string} /> : <div>{name}</div>,
  );
  render(<NavigatorView />);
  // The void makes the callback return undefined, which keeps act synchronous; the promise of the
  // push is dropped.
  act(() => void nav().pushNamed('/home'));
  act(() => void nav().pushNamed('/order/details', 'o-3101'));
  act(() => void nav().pushNamed('/goodsSource/details', id));
}

const details = () => screen.findByTestId('GoodsSourceDetails');

describe('GoodsSourceDetailsPage', () => {
  it('shows the source: number, both ends with their detailed addresses, line, goods type and the four contacts', async () => {
    openDetails('g-4001');
    // Checked before the first await, while the load is still running; later the progress bar
    // would be gone.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    const column = await details();
    expect(within(column).getByText('货源单号：HY202403150001')).toBeInTheDocument();
    // By default getByText collapses whitespace in the rendered text, so a newline in the expected
    // string would not match. The identity normalizer keeps the line break between area and
    // address.
    expect(within(column).getByText('山西省太原市(古交市)\n古交市河口镇煤矿一号装车点', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(column).getByText('天津市天津市(滨海新区)\n天津港南疆港区煤码头', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(column).getByText('常用线路：古交—天津港')).toBeInTheDocument();
    expect(within(column).getByText('煤炭')).toBeInTheDocument();
    const contacts = ['发货人姓名：张经理', '联系电话：13800000001', '收货人姓名：周主任', '联系电话：13700000011'];
    // The phone label occurs twice, so the labels are collected in document order and each is read
    // with its parent's text. That ties every value to its label and also fixes the order of the
    // four rows.
    expect(within(column).getAllByText(/^(发货人姓名|收货人姓名|联系电话)：/).map((label) => label.parentElement?.textContent)).toEqual(contacts);
  });

  it('shows "无" for each of the four contacts a source lacks', async () => {
    // Found by what it lacks, not by a fixed id. The count of four below holds only if this source
    // has none of the four contacts.
    const bare = db.goodsSources.find((s) => s.consignorId === 'c-2001' && !s.loadingContact && !s.unloadingPhone)!;
    openDetails(bare.id!);
    const column = await details();
    expect(within(column).getAllByText('无')).toHaveLength(4);
  });

  it('"发货" over the home page and an order\'s details hands the source on and leaves only the home page', async () => {
    openDetails('g-4002');
    const received: GoodsSourceRecord[] = [];
    // Subscribed before the click, so that the event sent by the click is caught.
    eventBus.on('createOrderAgainByGoodsSource', (source) => received.push(source));
    await details();
    fireEvent.click(screen.getByRole('button', { name: '发货' }));
    expect(received.map((source) => source.toJson())).toEqual([expect.objectContaining({ id: 'g-4002', goodsTypeValue: '焦炭' })]);
    // Three routes were on the stack before the click; both the source's page and the order below
    // it must be gone.
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it.each([
    { name: 'an unknown id', id: 'g-0', fault: undefined, toast: '货源不存在或已删除' },
    { name: 'a failed call', id: 'g-4001', fault: { http500: true }, toast: '服务器响应异常(500)' },
  ])('shows "请求失败" and no "发货" after $name', async ({ id, fault, toast: message }) => {
    // The fault must be in place before the page opens, because the page loads as it opens. The
    // unknown id needs none, since the server itself refuses it.
    if (fault) setFault(GOODS_SOURCE_DETAILS_PATH, fault);
    openDetails(id);
    expect(await screen.findByText('请求失败')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByRole('button', { name: '发货' })).toBeNull();
  });
});
