/*
 * Runs the first step of order creation inside a real navigator, with stored users and fake-server
 * orders as its input, and reads the outcome from the form's fields. Orders reach the form in two
 * ways: as events on the bus, or parked in `AppState` before the page exists. Step 2 is replaced
 * by a stub that records the view model it finds, which is how the tests check that both steps
 * share one. `openPage` needs the user stored beforehand, as the page's form depends on the user's
 * powers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db } from '../../fake-server/db';
import { logIn } from '../../test/netSupport';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { lookupAppWide, useProvided } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { OrderRecord } from '../models/OrderRecord';
import { UserStore } from '../store/UserStore';
import { ToastUtil } from '../util/ToastUtil';
import { CreateOrderPage } from './CreateOrderPage';
import { CreateOrderViewModel } from './CreateOrderViewModel';

// Home's code loads lazily; loaded ahead, as the splash and the login page do, its module load doesn't
// run into the tests' waits.
beforeAll(() => RouteTable.preload('/home'));

// Step 2 as far as this page is concerned: the view model it finds above itself.
const stepTwo = vi.hoisted(() => ({ models: [] as unknown[] }));
// `vi.mock` is hoisted above the imports, so the array its factory uses has to come from
// `vi.hoisted`.
vi.mock('./AcceptanceRequirementsPage', () => ({
  AcceptanceRequirementsPage: function AcceptanceRequirementsPage() {
    // This runs on each render, so one visit to step 2 may record the same model several times.
    stepTwo.models.push(useProvided(CreateOrderViewModel));
    return <div data-testid="AcceptanceRequirementsPage">接单要求</div>;
  },
}));

const nav = () => appNavigatorKey.current;
const appState = () => lookupAppWide(AppState);
let toast: MockInstance<typeof ToastUtil.showToast>;

const POWERS = 'order:create,order:edit';

/**
 * Saves to the user store only; `AppState` still has no user until it loads this one.
 */
async function storeUser(powers = POWERS): Promise<void> {
  await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1001', name: '张经理', mobile: '13800000001', isSignUpCustomer: '1', powers }));
}

/** The seed's first history order: pre-price 180.00 below its real price 185.00. */
const historyOrder = () => OrderRecord.fromJson(db.orders.find((order) => order.id === 'o-3005'));

function openPage(): void {
  nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  // In development `StrictMode` mounts effects twice, so the page's subscriptions also have to
  // survive being set up, torn down and set up again.
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
  act(() => void nav().push(<CreateOrderPage />, { name: '/home' }));
}

const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement | HTMLInputElement;
// Waits that cover a lazy page, the local user table or a server reply: long, for a busy machine.
const LOADS = { timeout: 10_000 };
const formShown = () => screen.findByTestId('CreateOrderForm', {}, LOADS);

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // One test installs fake timers; left in place, they would stall the waits of the tests after
  // it.
  vi.useRealTimers();
  stepTwo.models = [];
});

describe('CreateOrderPage', () => {
  it('gives the sender rows the name and mobile of a user still loading when the page was made', async () => {
    await storeUser();
    expect(appState().user).toBeUndefined();
    openPage();
    await formShown();
    await waitFor(() => expect(field('发货人：').value).toBe('张经理'), LOADS);
    // More than one row carries this label; the first belongs to the sender.
    expect((screen.getAllByLabelText('联系方式：')[0] as HTMLTextAreaElement).value).toBe('13800000001');
  });

  it('shows no form without the authority, yet a re-order fills the hidden form', async () => {
    await storeUser('order:edit');
    openPage();
    expect(await screen.findByText('当前用户无此权限', {}, LOADS)).toBeInTheDocument();
    expect(screen.queryByTestId('CreateOrderForm')).toBeNull();

    act(() => eventBus.emit('createOrderAgainByOrder', historyOrder()));

    // An empty slot shows that the page took the order from the event although its form is hidden.
    expect(appState().pendingOrder).toBeUndefined();
    // Granted later, the form shows what the event brought.
    appState().user = LocalUserRecord.fromJson({ name: '张经理', authorities: ['order:create'] });
    act(() => appState().notify());
    await formShown();
    expect(field('发车数量：').value).toBe('12');
    expect(field('收货方：').value).toBe('天津港煤炭贸易公司');
  });

  it('a re-order before "发货" was ever opened fills the form at once; once it exists nothing is parked again', async () => {
    await storeUser();
    nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    // Opens home by its route, so the order page doesn't exist yet when the event is sent.
    act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
    await screen.findByTestId('HomePage', {}, LOADS);
    expect(screen.queryByTestId('CreateOrderPage')).toBeNull();

    act(() => eventBus.emit('createOrderAgainByOrder', historyOrder()));

    await formShown();
    expect(screen.getByRole('tab', { name: '发货' })).toHaveAttribute('aria-selected', 'true');
    expect(field('发车数量：').value).toBe('12');
    expect(appState().pendingOrder).toBeUndefined();

    // The same order with 7 vehicles instead of 12, so that the second fill can be told from the
    // first.
    act(() => eventBus.emit('createOrderAgainByOrder', OrderRecord.fromJson({ ...db.orders.find((o) => o.id === 'o-3005'), vehicleCount: 7 })));
    expect(field('发车数量：').value).toBe('7');
    expect(appState().pendingOrder).toBeUndefined();
  });

  it('takes parked payloads when it is set up, the goods source last, and empties both slots', async () => {
    await storeUser();
    // Both slots are filled before the page is opened, since this is about what it picks up during
    // its own setup.
    appState().pendingOrder = historyOrder();
    appState().pendingGoodsSource = GoodsSourceRecord.fromJson({ loadingContact: '王五', unloadingContact: '赵六', goodsTypeValue: '焦炭' });
    openPage();
    await formShown();
    expect([field('发货人：').value, field('收货人：').value, field('货物类型：').value]).toEqual(['王五', '赵六', '焦炭']);
    // The order was applied first, then replaced by the goods source.
    expect(field('发车数量：').value).toBe('');
    expect([appState().pendingOrder, appState().pendingGoodsSource]).toEqual([undefined, undefined]);
  });

  it('a re-order while scrolled down refills the form and scrolls back to the top from 300 ms on, within 200 ms', async () => {
    await storeUser();
    openPage();
    const form = await formShown();
    await waitFor(() => expect(field('发货人：').value).toBe('张经理'), LOADS);
    // Fake timers start only after the form and the user have loaded, because those waits need
    // real time.
    vi.useFakeTimers();
    form.scrollTop = 600;

    act(() => eventBus.emit('createOrderAgainByOrder', historyOrder()));

    expect(field('发车数量：').value).toBe('12');
    // At 299 ms nothing has moved. Another 40 ms makes 339, which is 39 ms into the scroll and so
    // somewhere between 600 and 0. A further 180 ms makes 519, past the end at 500.
    act(() => vi.advanceTimersByTime(299));
    expect(form.scrollTop).toBe(600);
    act(() => vi.advanceTimersByTime(40));
    expect(form.scrollTop).toBeLessThan(600);
    expect(form.scrollTop).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(180));
    expect(form.scrollTop).toBe(0);
  });

  it('"下一步" on an invalid form toasts once and stays; a valid one opens step 2 on the same view model, and back keeps the entries', async () => {
    await storeUser();
    openPage();
    await formShown();
    // A spy without an implementation still calls the real method, and also records the `this` of
    // each call.
    const validate = vi.spyOn(CreateOrderViewModel.prototype, 'validate');
    act(() => eventBus.emit('createOrderAgainByOrder', historyOrder()));

    // The order arrives with a real price of 185.00 above its pre-price of 180.00, so this first
    // press fails validation.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));

    expect(toast.mock.calls).toEqual([['实运价不能大于预运价']]);
    expect(nav().stack).toHaveLength(1);

    await userEvent.clear(field('实运价：'));
    // 180 against 180.00 is equal, which passes because only a greater real price is refused.
    await userEvent.type(field('实运价：'), '180');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));

    expect(await screen.findByTestId('AcceptanceRequirementsPage', {}, LOADS)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(nav().stack).toHaveLength(2);
    // Index 1 is the second validation, the one that passed, and its `this` is the page's own view
    // model.
    const pageModel = validate.mock.contexts[1];
    expect(stepTwo.models.length).toBeGreaterThan(0);
    // Compares by identity: a copy with equal contents would fail here.
    expect(stepTwo.models.every((model) => model === pageModel)).toBe(true);

    await act(() => nav().handleBack());
    expect(nav().stack).toHaveLength(1);
    // The typed price comes back as "180", just as entered, next to the "180.00" the order
    // brought.
    expect([field('实运价：').value, field('预运价：').value, field('发车数量：').value]).toEqual(['180', '180.00', '12']);
  });
});
