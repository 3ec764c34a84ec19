/*
 * Tests the carrier pages at two levels. The page tests go through the real route table and
 * navigator: a helper opens the page above a details page, other helpers read rows and press
 * buttons, and the assertions look at the rows and at the result the page closes with. The state
 * tests build the state object directly and pass in their own search and close functions. The
 * toast is replaced before each test, so its calls can be checked without drawing it.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logIn } from '../../test/netSupport';
import { tapOutside } from '../../test/overlaySupport';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { RouteTable } from '../app/RouteTable';
import { CarrierRecord } from '../models/CarrierRecord';
import { OrderCarrierRecord } from '../models/OrderCarrierRecord';
import { ToastUtil } from '../util/ToastUtil';
import { CarrierListEditPageState } from './CarrierListEditPageState';

/**
 * Looked up at each call, so no test keeps a navigator from an earlier step.
 */
const nav = () => appNavigatorKey.current;
let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  // The spy still records calls while its empty body shows nothing.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

/**
 * Goes through `fromJson`, so the tests hold real order carrier records.
 */
const carrier = (id: string, driverName: string, telephone: string) => OrderCarrierRecord.fromJson({ id, driverName, telephone });
// Seed carriers of the fake carrier lookup.
const A = () => carrier('k-5001', '王建国', '13900000001');
/**
 * A function, not a constant: each call makes a new record. That matters because the edit page
 * compares records by identity.
 */
const B = () => carrier('k-5002', '刘德胜', '13900000002');
/**
 * With A and B these make four, one below the limit. k-5003 is left out because the searches for
 * 13900000003 are to find it.
 */
const others = () => [carrier('k-5004', '赵小军', '13900000004'), carrier('k-5005', '孙海涛', '13900000005')];

/** The edit page opened by its route above a stand-in details page, with the real route table (the real search page). */
async function openEditPage(carriers: readonly OrderCarrierRecord[]): Promise<{ result: Promise<unknown> }> {
  // Only the first opening in a test mounts the navigator; a second one finds the details page
  // still on the stack and pushes above it.
  if (nav().stack.length === 0) {
    // Must be set before `pushNamed` below, which needs it to turn the name into a page.
    nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    render(<NavigatorView />);
    act(() => void nav().push(<div>订单详情</div>, { name: '/order/details' }));
  }
  // The assignment happens inside the `act` callback, where the compiler can't follow it, hence
  // the `!`.
  let result!: Promise<unknown>;
  act(() => {
    // This promise settles only when the page closes, so it is kept and not awaited here.
    result = nav().pushNamed('/order/carrierList/edit', carriers);
  });
  await screen.findByTestId('CarrierListEditPage');
  // Wrapped: an async function would wait for the page's result itself.
  return { result };
}

/**
 * `textContent` runs name, phone and button label together without separators, hence texts like
 * "王建国13900000001删除". The query form gives an empty array for an empty list instead of throwing.
 */
const rows = () => within(screen.getByRole('list', { name: '指定承运人' })).queryAllByRole('listitem').map((row) => row.textContent);
/**
 * Gives null when the button is absent, so its absence can be asserted.
 */
const addButton = () => screen.queryByRole('button', { name: '添加' });
const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
const question = () => screen.queryByText('是否保存修改后的内容？');
/** A button of the open question. */
const answer = async (name: string) => fireEvent.click(within((await screen.findByText('是否保存修改后的内容？')).parentElement!).getByRole('button', { name }));
/**
 * Each delete button carries its carrier's name in its label, which picks out the row.
 */
const remove = (name: string) => fireEvent.click(screen.getByRole('button', { name: `删除${name}` }));

/** Looks the number up on the real search page; `take` adds the carrier found, otherwise the search is left by back. */
async function searchCarrier(user: ReturnType<typeof userEvent.setup>, phone: string, take = true): Promise<void> {
  // Needs fewer than five listed carriers; at five the page has no add button to click.
  await user.click(addButton()!);
  await user.type(await screen.findByLabelText('请输入承运人手机号码'), phone);
  await user.click(screen.getByRole('button', { name: '立即查询' }));
  const add = await screen.findByRole('button', { name: '添加为承运人' });
  if (take) await user.click(add);
  else back();
  // Both ways out lead back to the edit page; waiting for it keeps later steps from acting on the
  // search page.
  await waitFor(() => expect(nav().top?.name).toBe('/order/carrierList/edit'));
}

describe('CarrierListEditPage', () => {
  it('shows name, phone and "删除" per carrier, and "确定" saves the ids unchanged', async () => {
    const { result } = await openEditPage([A(), B()]);
    expect(screen.getByRole('heading', { name: '指定承运人' })).toBeInTheDocument();
    expect(rows()).toEqual(['王建国13900000001删除', '刘德胜13900000002删除']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // "确定" gives the ids text even when nothing was changed.
    expect(await result).toBe('k-5001,k-5002');
  });

  it('adds the carrier the search finds, as an order carrier with its id, name and phone', async () => {
    const user = userEvent.setup();
    const { result } = await openEditPage([A()]);
    await searchCarrier(user, '13900000003');
    expect(rows()).toEqual(['王建国13900000001删除', '陈志强13900000003删除']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('k-5001,k-5003');
  });

  it('refuses a carrier already listed with "该承运人已被添加"; a search left by back changes nothing', async () => {
    const user = userEvent.setup();
    const { result } = await openEditPage([A()]);
    await searchCarrier(user, '13900000001');
    expect(toast).toHaveBeenCalledExactlyOnceWith('该承运人已被添加');
    // The search ends without a carrier, so `addCarrier` returns before it touches the list.
    await searchCarrier(user, '13900000003', false);
    expect(rows()).toEqual(['王建国13900000001删除']);
    // Nothing changed: back closes at once.
    back();
    // The working list still holds the same record object, so the page closes without a question
    // and without a result.
    expect(await result).toBeUndefined();
    expect(question()).toBeNull();
  });

  it('offers "添加" below five carriers only', async () => {
    const user = userEvent.setup();
    await openEditPage([A(), B(), ...others()]);
    // Four are listed, and 4 < 5 keeps the button; the fifth hides it, and one deletion brings it
    // back.
    expect(addButton()).toBeInTheDocument();
    await searchCarrier(user, '13900000003');
    expect(rows()).toHaveLength(5);
    expect(addButton()).toBeNull();
    remove('王建国');
    expect(addButton()).toBeInTheDocument();
  });

  it('a changed list asks on back: "取消" leaves without result, "确定" with the ids, a tap outside only closes the question', async () => {
    let { result } = await openEditPage([A(), B()]);
    remove('刘德胜');
    back();
    expect(await screen.findByText('是否保存修改后的内容？')).toBeInTheDocument();
    await tapOutside();
    // The question must be gone before the next line shows that the page itself stayed.
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(nav().top?.name).toBe('/order/carrierList/edit');

    // The deletion is still unsaved, so going back asks again.
    back();
    await answer('取消');
    expect(await result).toBeUndefined();
    expect(nav().top?.name).toBe('/order/details');

    // The parentheses are needed: a statement starting with a brace would be read as a block.
    ({ result } = await openEditPage([A(), B()]));
    remove('刘德胜');
    // The browser's back asks as well.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await answer('确定');
    expect(await result).toBe('k-5001');
  });

  it('all deleted and "确定" gives the empty text', async () => {
    const { result } = await openEditPage([A(), B()]);
    remove('王建国');
    remove('刘德胜');
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The empty text is a saved result, an order with no carriers left; leaving without saving
    // gives undefined.
    expect(await result).toBe('');
  });

  // The added record is a new object with the same id. The comparison is by identity, so the
  // question appears although the ids text is "k-5001" before and after.
  it('a carrier deleted and added again through the search counts as a change', async () => {
    const user = userEvent.setup();
    const { result } = await openEditPage([A()]);
    remove('王建国');
    await searchCarrier(user, '13900000001');
    expect(rows()).toEqual(['王建国13900000001删除']);
    back();
    await answer('确定');
    expect(await result).toBe('k-5001');
  });
});

describe('CarrierListEditPageState', () => {
  it('appends only the id, name and phone of the carrier found, and leaves a carrier without id out of the ids', async () => {
    const found = CarrierRecord.fromJson({ authStatus: '1', carrierId: 'cr-1', id: 'k-9', driverName: '周九', telephone: '13900000009' });
    const popped = vi.fn();
    // The third argument stands in for the search page and answers at once.
    const state = new CarrierListEditPageState([A(), OrderCarrierRecord.fromJson({ driverName: '无编号' })], popped, async () => found);
    await state.addCarrier();
    // Two carriers were there at the start, so the appended one is at index 2.
    const added = state.workingCarriers[2];
    expect(added).toBeInstanceOf(OrderCarrierRecord);
    // `authStatus` and `carrierId` of the found carrier are dropped on the way through the JSON
    // forms.
    expect(added.toJson()).toEqual({ id: 'k-9', driverName: '周九', telephone: '13900000009' });
    state.finish(true);
    expect(popped).toHaveBeenCalledExactlyOnceWith('k-5001,k-9');
  });

  it('keeps its list when the answer can\'t be read as an order carrier', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Its id differs from the listed one, so it passes the duplicate check; the numeric id in its
    // JSON then makes the conversion throw.
    const odd = { id: 'k-9', toJson: () => ({ id: 9 }) } as unknown as CarrierRecord;
    const state = new CarrierListEditPageState([A()], vi.fn(), async () => odd);
    await state.addCarrier();
    // The list is replaced only after the conversion succeeds, so the error leaves it as it was,
    // and the catch logs once.
    expect(state.workingCarriers).toHaveLength(1);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('CarrierListViewPage', () => {
  it('numbers the carriers from 1, with name and phone', async () => {
    nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    render(<NavigatorView />);
    act(() => {
      void nav().push(<div>订单详情</div>, { name: '/order/details' });
      // Opens the read-only route, so the rows asserted below start with a number and have no
      // "删除".
      void nav().pushNamed('/order/carrierList/look', [A(), B()]);
    });
    await screen.findByTestId('CarrierListViewPage');
    expect(screen.getByRole('heading', { name: '指定承运人' })).toBeInTheDocument();
    expect(rows()).toEqual(['1王建国13900000001', '2刘德胜13900000002']);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
  });
});
