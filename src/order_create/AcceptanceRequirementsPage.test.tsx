/*
 * Drives step 2 of order creation inside a real navigator: the distance rule, the order mode and
 * the designated carriers. `openStepTwo` builds the form model, pushes a home page and then step 2
 * on it; the tests tap controls and compare what is highlighted with what `model.request` holds.
 * The carrier search is replaced by a stub that pops with a carrier or nothing, while the other
 * routes stay real, so publishing reaches the actual preview page. Each test starts from a login
 * and a silenced toast spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { seedCarriers } from '../../fake-server/seed/carriers';
import { logIn } from '../../test/netSupport';
import { AppState } from '../app/AppState';
import { lookupAppWide } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { usePopPage } from '../components/usePopPage';
import { CarrierRecord } from '../models/CarrierRecord';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { OrderRecord } from '../models/OrderRecord';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ToastUtil } from '../util/ToastUtil';
import { AcceptanceRequirementsPage } from './AcceptanceRequirementsPage';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { buildPublishBody } from './orderPublishBody';

const nav = () => appNavigatorKey.current;
// Waits that cover a lazy page: long, for a busy machine.
const LOADS = { timeout: 10_000 };
const carriers = seedCarriers().map((json) => CarrierRecord.fromJson(json));
let toast: MockInstance<typeof ToastUtil.showToast>;

/** The carrier search as far as step 2 is concerned: it answers the carrier tapped, or nothing. */
function SearchStub() {
  const popWith = usePopPage();
  return (
    <div data-testid="SearchStub">
      {carriers.map((carrier) => (
        <button key={carrier.telephone} type="button" onClick={() => popWith(carrier)}>
          选{carrier.driverName}
        </button>
      ))}
      <button type="button" onClick={() => popWith(undefined)}>
        不选
      </button>
    </div>
  );
}

/** Step 2 above a home page, on a form of its own; the fill, when given, brings an order's values. */
function openStepTwo(fill?: Record<string, unknown>): CreateOrderViewModel {
  // The user is set before the model is built from it; the last test's publish body reads the same
  // app-wide user.
  const appState = lookupAppWide(AppState);
  appState.user = LocalUserRecord.fromJson({ name: '张经理', mobile: '13800000001', isSignUpCustomer: '1', authorities: ['order:create'] });
  const model = new CreateOrderViewModel(appState.user);
  if (fill) model.fillFromOrder(OrderRecord.fromJson(fill), false);
  nav().setRouteGenerator((settings) => (settings.name === '/searchCarrier' ? <SearchStub /> : RouteTable.onGenerateRoute(settings)));
  render(<NavigatorView />);
  act(() => {
    // The home page lies underneath so that step 2 can be popped, and it counts as the first of
    // three stack entries in the preview test.
    void nav().push(<div>home</div>, { name: '/home' });
  });
  pushStepTwo(model);
  return model;
}

/**
 * Taking the model as an argument lets a test leave step 2 and open it again on the same form.
 */
function pushStepTwo(model: CreateOrderViewModel): void {
  act(() => NavigatorUtil.pushPageWithModel(<AcceptanceRequirementsPage />, model, CreateOrderViewModel));
}

/**
 * These helpers are functions, so each use queries the current page; an element kept from before a
 * pop would belong to a removed page.
 */
const stepTwo = () => screen.getByTestId('AcceptanceRequirementsPage');
/**
 * Gives a list rather than one label, so a test can also see that no button is highlighted, or
 * more than one.
 */
const pressed = (group: HTMLElement) =>
  within(group)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);
const distanceGroup = () => within(stepTwo()).getByRole('group', { name: '磅单上传位置要求' });
const modeToggle = () => within(stepTwo()).getByTestId('TwoOptionToggle');
const section = () => within(stepTwo()).getByTestId('DesignatedCarriersSection');
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the emptied-list
 * test needs. A row's text runs together, as in `王建国13900000001删除`.
 */
const listedCarriers = () =>
  within(section())
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

async function addFromSearch(name: string): Promise<void> {
  fireEvent.click(within(section()).getByRole('button', { name: '添加' }));
  fireEvent.click(await screen.findByRole('button', { name: `选${name}` }, LOADS));
  // Waiting until the stub is gone means that the pop has happened before the caller checks the
  // list.
  await waitFor(() => expect(screen.queryByTestId('SearchStub')).toBeNull());
}

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the toast spy, so the next test's spy starts with no calls.
  vi.restoreAllMocks();
});

describe('AcceptanceRequirementsPage', () => {
  it('a fresh form shows "不限制" and "抢单模式", and the carriers header with "添加" but no list', () => {
    openStepTwo();
    expect(pressed(distanceGroup())).toEqual(['不限制']);
    expect(pressed(modeToggle())).toEqual(['抢单模式']);
    expect(within(section()).getByText('指定承运人(选填)')).toBeInTheDocument();
    expect(within(section()).getByRole('button', { name: '添加' })).toBeInTheDocument();
    // No carrier list exists yet, unlike the emptied list in the last test, which still draws its
    // list area.
    expect(within(section()).queryByRole('list')).toBeNull();
  });

  it('"5公里" writes "3" at once without notifying the form, and a later step 2 on the same form shows it', () => {
    const model = openStepTwo();
    const listener = vi.fn();
    model.subscribe(listener);

    fireEvent.click(within(distanceGroup()).getByRole('button', { name: '5公里' }));

    // The stored value is a code, not kilometres: `0` is "不限制", `3` is "5公里", `4` is "10公里".
    expect(model.request.listDistance).toBe('3');
    expect(pressed(distanceGroup())).toEqual(['5公里']);
    // The listener stays silent although the highlight moved, so the page redraws itself.
    expect(listener).not.toHaveBeenCalled();

    // Back to step 1 and forward again.
    act(() => void nav().pop());
    // The old page is gone, so the new one can learn the choice only from the form.
    expect(screen.queryByTestId('AcceptanceRequirementsPage')).toBeNull();
    pushStepTwo(model);
    expect(pressed(distanceGroup())).toEqual(['5公里']);
  });

  // Absent counts as `0` for display; values without a button, such as `7` or `2.5`, highlight
  // nothing rather than falling back to "不限制".
  it.each([
    { rule: 'absent', listDistance: undefined, shown: ['不限制'] },
    { rule: 'a whole number outside 0 to 5', listDistance: '7', shown: [] },
    { rule: 'not a whole number', listDistance: '2.5', shown: [] },
    { rule: '"4"', listDistance: '4', shown: ['10公里'] },
  ])('a re-ordered order whose distance rule is $rule highlights $shown', ({ listDistance, shown }) => {
    openStepTwo({ listDistance, orderMode: '1' });
    expect(pressed(distanceGroup())).toEqual(shown);
  });

  it('"二维码模式" writes "2" without notifying; "抢单模式" writes "1" again', () => {
    const model = openStepTwo();
    const listener = vi.fn();
    model.subscribe(listener);

    fireEvent.click(within(modeToggle()).getByRole('button', { name: '二维码模式' }));
    expect(model.request.orderMode).toBe('2');
    // A redraw of the page keeps the choice.
    fireEvent.click(within(distanceGroup()).getByRole('button', { name: '1公里' }));
    expect(pressed(modeToggle())).toEqual(['二维码模式']);

    fireEvent.click(within(modeToggle()).getByRole('button', { name: '抢单模式' }));
    expect(model.request.orderMode).toBe('1');
    expect(listener).not.toHaveBeenCalled();
  });

  it('an absent order mode shows "二维码模式" and stays absent until "抢单模式" is tapped', () => {
    const model = openStepTwo({ listDistance: '0' });
    expect(pressed(modeToggle())).toEqual(['二维码模式']);

    fireEvent.click(within(modeToggle()).getByRole('button', { name: '二维码模式' }));
    // The tap on the option already shown writes nothing, so the mode stays absent rather than
    // becoming `2`.
    expect(model.request.orderMode).toBeUndefined();

    fireEvent.click(within(modeToggle()).getByRole('button', { name: '抢单模式' }));
    expect(model.request.orderMode).toBe('1');
  });

  it('"立即发布" opens the preview on the same form, with the rules chosen here', async () => {
    const model = openStepTwo();
    fireEvent.click(within(modeToggle()).getByRole('button', { name: '二维码模式' }));

    fireEvent.click(screen.getByRole('button', { name: '立即发布' }));

    const preview = await screen.findByTestId('OrderPreviewPage', {}, LOADS);
    // Climbs from the label to its row, so the mode is checked beside its label and not elsewhere
    // in the preview.
    const modeRow = within(preview).getByText('接单方式：').closest('[data-testid="FormInputRow"]') as HTMLElement;
    expect(within(modeRow).getByText('二维码模式')).toBeInTheDocument();
    expect(nav().stack).toHaveLength(3);
    expect(model.request).toMatchObject({ listDistance: '0', orderMode: '2' });
  });
});

describe('DesignatedCarriersSection', () => {
  it('lists the carriers the search answers in adding order; one already listed toasts and changes nothing', async () => {
    const model = openStepTwo();
    await addFromSearch('王建国');
    await addFromSearch('刘德胜');
    expect(listedCarriers()).toEqual(['王建国13900000001删除', '刘德胜13900000002删除']);

    await addFromSearch('王建国');

    expect(toast.mock.calls).toEqual([['该承运人已被添加']]);
    expect(model.request.carrierList?.map((carrier) => carrier.id)).toEqual(['k-5001', 'k-5002']);
    expect(listedCarriers()).toHaveLength(2);
  });

  it('back from the search changes nothing', async () => {
    const model = openStepTwo();
    fireEvent.click(within(section()).getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByRole('button', { name: '不选' }, LOADS));
    await waitFor(() => expect(screen.queryByTestId('SearchStub')).toBeNull());
    // `undefined`, not an empty list: a search left without a choice must not create the list, or
    // the empty list area would appear.
    expect(model.request.carrierList).toBeUndefined();
    expect(within(section()).queryByRole('list')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('five carriers hide "添加"; deleting one shows it again', async () => {
    const model = openStepTwo();
    // Adds straight to the model, past the search; `act` lets the section redraw before the button
    // is looked for.
    act(() => carriers.slice(0, 5).forEach((carrier) => model.addCarrier(carrier)));
    expect(within(section()).queryByRole('button', { name: '添加' })).toBeNull();

    // Index 2 is the third carrier; the two before and the two after it keep their order.
    fireEvent.click(within(within(section()).getAllByRole('listitem')[2]).getByRole('button', { name: '删除' }));

    expect(model.request.carrierList?.map((carrier) => carrier.driverName)).toEqual(['王建国', '刘德胜', '赵小军', '孙海涛']);
    expect(within(section()).getByRole('button', { name: '添加' })).toBeInTheDocument();
  });

  it('deleting the last carrier leaves the empty list area, and publishing then designates nobody', async () => {
    const model = openStepTwo();
    await addFromSearch('陈志强');

    fireEvent.click(within(section()).getByRole('button', { name: '删除' }));

    expect(model.request.carrierList).toEqual([]);
    expect(within(section()).getByRole('list')).toBeInTheDocument();
    expect(listedCarriers()).toEqual([]);
    // An empty list counts like none when publishing: the body has no `carrierId` key at all.
    expect(buildPublishBody(model.request, lookupAppWide(AppState).user)).not.toHaveProperty('carrierId');
  });
});
