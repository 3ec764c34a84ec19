/*
 * Tests the order preview on the app's navigator against the fake server: first the rows drawn
 * from a form, then what a tap on "确认发布" sends and where it leads. Most tests take a checked form
 * from `filledForm`, change it and hand it to `openPreview`, which leaves home, step 2 and the
 * preview on the stack, so the outcome can be read from the entry names. Navigator, app state and
 * event bus are the app's own shared objects, so user and form are set before the page renders.
 * The last suite walks from the home page through the form to the details and back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { api, ok } from '../../fake-server/envelope';
import { createSession, db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { seedCarriers } from '../../fake-server/seed/carriers';
import { captureLog, captureRequests, logIn } from '../../test/netSupport';
import { server } from '../../test/server';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { lookupAppWide } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { CarrierRecord } from '../models/CarrierRecord';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { OrderRecord } from '../models/OrderRecord';
import { PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ToastUtil } from '../util/ToastUtil';
import { CREATE_ORDER_TEXT_KEYS } from './CreateOrderRequest';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { OrderPreviewPage } from './OrderPreviewPage';
import { ORDER_ADD_PATH } from './OrderPublishViewModel';

// Home's code loads lazily; loaded ahead, as the splash and the login page do, its module load doesn't
// run into the tests' waits.
beforeAll(() => RouteTable.preload('/home'));

/**
 * A function, not a constant: the navigator is read when a test uses it, not when this module
 * loads.
 */
const nav = () => appNavigatorKey.current;
const appState = () => lookupAppWide(AppState);
// Waits that cover a lazy page, the local user table or a server reply: long, for a busy machine.
const LOADS = { timeout: 10_000 };
/**
 * The first two seeded carriers. The expectations rely on the seed's order, with `wang` as k-5001
 * and `liu` as k-5002.
 */
const [wang, liu] = seedCarriers().map((json) => CarrierRecord.fromJson(json));
let toast: MockInstance<typeof ToastUtil.showToast>;

/**
 * The flag is text: with "1" the preview shows two prices, with "0" a single one.
 */
const user = (isSignUpCustomer: string) =>
  LocalUserRecord.fromJson({ name: '张经理', mobile: '13800000001', isSignUpCustomer, authorities: ['order:create'] });

/** The seed's history order o-3005 as a re-order brings it, its real price lowered to pass the checks. */
function filledForm(isSignUpCustomer = '1'): CreateOrderViewModel {
  // The preview and its publish call read the user from the app state, so it is set there and not
  // only given to the form.
  appState().user = user(isSignUpCustomer);
  const model = new CreateOrderViewModel(appState().user);
  model.fillFromOrder(OrderRecord.fromJson(db.orders.find((order) => order.id === 'o-3005')), false);
  model.write('realMonetaryAmount', '180');
  // An ordinary user's preview shows and sends `monetaryAmount` instead of the two other prices,
  // so that key gets a value of its own, 150, which can't be mistaken for the 180 above.
  if (isSignUpCustomer !== '1') model.write('monetaryAmount', '150');
  // Stops a test right here when the form is not publishable, before it turns into a puzzling
  // mismatch in rows or body.
  expect(model.validate(appState())).toBe(true);
  return model;
}

/** The preview above step 2 above a home page, as step 2 pushes it. */
function openPreview(model: CreateOrderViewModel): void {
  // A publish that succeeds pushes "/order/details" by name, which needs the generator to turn the
  // name into a page.
  nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  render(<NavigatorView />);
  act(() => {
    void nav().push(<div>home</div>, { name: '/home' });
    void nav().push(<div>step 2</div>);
    NavigatorUtil.pushPageWithModel(<OrderPreviewPage />, model, CreateOrderViewModel);
  });
}

const preview = () => screen.getByTestId('OrderPreviewPage');
/** Each row's title and value. */
const rowsShown = () =>
  within(preview())
    .getAllByTestId('FormInputRow')
    .map((row) => [...row.querySelectorAll('span')].map((span) => span.textContent).filter((text) => text !== ''));
/**
 * `fireEvent` runs the click handler before it returns, so two calls in a row act as two taps with
 * no server reply between them.
 */
const confirm = () => fireEvent.click(within(preview()).getByRole('button', { name: '确认发布' }));

/** Taps "确认发布" and gives the body the server got. */
async function publishedBody(model: CreateOrderViewModel): Promise<Record<string, unknown>> {
  // Capturing starts before the tap, or the request could be missed.
  const requests = captureRequests();
  openPreview(model);
  confirm();
  // Returns as soon as the request is seen. The reply, the form's reset and the navigation may
  // still be under way, so callers that check those need a wait of their own.
  await waitFor(() => expect(requests.filter((r) => r.url.endsWith(ORDER_ADD_PATH))).toHaveLength(1), LOADS);
  return (await requests.find((r) => r.url.endsWith(ORDER_ADD_PATH))!.json()) as Record<string, unknown>;
}

beforeEach(async () => {
  await logIn();
  // The empty implementation keeps toasts off the screen while their messages can still be
  // checked.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrderPreviewPage rows', () => {
  it('a signed-up customer sees 13 rows, the prices per ton, the red rows in red', () => {
    const model = filledForm();
    act(() => {
      model.addCarrier(wang);
      model.addCarrier(liu);
    });
    openPreview(model);
    // Compares the order of the rows as well as their texts. The first price keeps the order's two
    // decimals, "180.00", while the second shows "180" as `filledForm` wrote it. The carriers
    // stand in the order they were added, one per line.
    expect(rowsShown()).toEqual([
      ['订单类型：', '普通'],
      ['发货日期：', '2024-04-11 - 2024-04-30'],
      ['装货地：', '山西省太原市古交市\n古交市河口镇煤矿一号装车点'],
      ['卸货地：', '天津市天津市滨海新区\n天津港南疆港区煤码头'],
      ['预运价：', '180.00元/吨'],
      ['实运价：', '180元/吨'],
      ['发车数量：', '12车'],
      ['货物类型：', '煤炭'],
      ['运费结算方式：', '根据收发量最大结算'],
      ['接单方式：', '二维码模式'],
      ['承运人：', '王建国 / 13900000001\n刘德胜 / 13900000002'],
      ['货物价值：', '800.00元/吨'],
      ['合理损耗：', '3‰/车'],
    ]);
    // The value is the last span beside the title. The DOM gives an inline hex colour back as
    // decimal rgb: #CB1414 becomes 203, 20, 20 and #333333 becomes 51, 51, 51.
    const colourOf = (title: string) => [...within(preview()).getByText(title).parentElement!.querySelectorAll('span')].at(-1)!.style.color;
    expect(colourOf('发货日期：')).toBe('rgb(203, 20, 20)');
    expect(colourOf('装货地：')).toBe('rgb(51, 51, 51)');
    expect(within(preview()).getByText('请仔细核实上述内容是否与实际情况相符')).toBeInTheDocument();
  });

  it('an ordinary user sees 12 rows with one price', () => {
    const model = filledForm('0');
    openPreview(model);
    const titles = rowsShown().map(([title]) => title);
    expect(titles).toHaveLength(12);
    expect(titles).toContain('运价：');
    expect(titles).not.toContain('预运价：');
    expect(rowsShown()).toContainEqual(['运价：', '150元/吨']);
  });

  // Each case overrides a few keys of the same form and checks one row. For example, `lossWay` "0"
  // with `reasonableLoss` "30" shows "30kg/车", while an empty `reasonableLoss` shows "无" even
  // though `lossStatus` is "1".
  it.each([
    { what: 'per vehicle', change: { dispatchMode: '2' }, title: '实运价：', shown: '180元/车' },
    { what: 'no designated carriers', change: {}, title: '承运人：', shown: '无' },
    { what: 'the loss allowance off', change: { lossStatus: '0' }, title: '合理损耗：', shown: '无' },
    { what: 'an allowance without a value', change: { lossStatus: '1', reasonableLoss: '' }, title: '合理损耗：', shown: '无' },
    { what: 'an allowance in kilograms', change: { lossStatus: '1', lossWay: '0', reasonableLoss: '30' }, title: '合理损耗：', shown: '30kg/车' },
    { what: 'an empty settlement code', change: { clearMode: '' }, title: '运费结算方式：', shown: '无' },
    { what: 'settlement "3"', change: { clearMode: '3' }, title: '运费结算方式：', shown: '根据实收结算' },
    { what: 'the grab mode', change: { orderMode: '1' }, title: '接单方式：', shown: '抢单模式' },
    { what: 'a short-haul order', change: { orderType: '1' }, title: '订单类型：', shown: '短倒' },
  ])('with $what, "$title" shows "$shown"', ({ change, title, shown }) => {
    const model = filledForm();
    // Written after `filledForm` has run the checks, and nothing runs them again, so the preview
    // can be tested with values the form's steps need not let through. The cast only satisfies the
    // type of `write`, as `Object.entries` gives plain string keys.
    for (const [key, value] of Object.entries(change)) model.write(key as 'clearMode', value);
    openPreview(model);
    expect(rowsShown()).toContainEqual([title, shown]);
  });
});

describe('OrderPreviewPage publishing', () => {
  it.each([
    {
      what: 'no carriers: neither carrierId nor carrierList',
      // The re-ordered form brings no designated carriers, so nothing has to be removed here.
      setUp: () => {},
      sent: {},
      absent: ['carrierId', 'carrierList'],
    },
    {
      what: 'two carriers: their ids in adding order, comma-joined',
      // Added in the reverse of the seed's order, so ids sorted before joining would fail the
      // case.
      setUp: (m: CreateOrderViewModel) => {
        m.addCarrier(liu);
        m.addCarrier(wang);
      },
      sent: { carrierId: 'k-5002,k-5001' },
      absent: ['carrierList'],
    },
    {
      what: 'picked dates: the day\'s first and last second',
      // The time is put behind the date as it stands, without padding: "2024-7-1" becomes
      // "2024-7-1 00:00:00".
      setUp: (m: CreateOrderViewModel) => m.setDespatchDates('2024-7-1', '2024-7-15'),
      sent: { despatchActualBeginDateTime: '2024-7-1 00:00:00', despatchActualEndDateTime: '2024-7-15 23:59:59' },
      absent: [],
    },
    {
      what: 'a begin date with its time: both dates as they are',
      // A time in the begin date leaves the end date alone too: "2024-07-15" is sent without
      // "23:59:59".
      setUp: (m: CreateOrderViewModel) => m.setDespatchDates('2024-07-01 08:00:00', '2024-07-15'),
      sent: { despatchActualBeginDateTime: '2024-07-01 08:00:00', despatchActualEndDateTime: '2024-07-15' },
      absent: [],
    },
    {
      what: 'the loss allowance switched off after a value was typed',
      // The value has to be typed before the switch goes off; otherwise the case wouldn't show
      // that a leftover "5" stays out of the body.
      setUp: (m: CreateOrderViewModel) => {
        m.write('reasonableLoss', '5');
        m.setLossAllowance(false);
      },
      sent: { lossStatus: '0' },
      absent: ['reasonableLoss'],
    },
    {
      what: 'empty fees and remark',
      setUp: (m: CreateOrderViewModel) => {
        for (const key of ['informationFee', 'loadingCharge', 'unloadingCharge', 'remark', 'oilGasValue'] as const) m.write(key, '');
      },
      sent: {},
      absent: ['informationFee', 'loadingCharge', 'unloadingCharge', 'remark', 'oilGasValue'],
    },
  ])('sends, for $what', async ({ setUp, sent, absent }) => {
    const model = filledForm();
    setUp(model);
    const body = await publishedBody(model);
    // Besides the case's own keys, these values hold for each case. `toMatchObject` ignores other
    // keys, which is why the absent ones are checked separately below.
    expect(body).toMatchObject({ ...sent, isSignUpCustomer: '1', preMonetaryAmount: '180.00', realMonetaryAmount: '180', listDistance: '2', orderMode: '2' });
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // The body carries text only, and a key without a value is left out, not sent as "".
    expect(Object.values(body).every((value) => typeof value === 'string' && value !== '')).toBe(true);
    // In the request's key order.
    expect(Object.keys(body)).toEqual(CREATE_ORDER_TEXT_KEYS.filter((key) => key in body));
  });

  it('a fresh form\'s picked dates reach the server with times while the form keeps them bare', async () => {
    const model = filledForm();
    model.setDespatchDates('2024-7-1', '2024-7-15');
    // Held in a variable because a successful publish resets the form; the checks below must read
    // this very object, whatever `model.request` gives by then.
    const request = model.request;
    const before = JSON.stringify(request.toJson());
    await publishedBody(model);
    expect(JSON.stringify(request.toJson())).toBe(before);
    expect(request.despatchActualBeginDateTime).toBe('2024-7-1');
  });

  it('an ordinary user sends the price only, with the user\'s flag', async () => {
    // `filledForm('0')` changes only the user the app holds. The session the server sees is chosen
    // by this token, so it is switched to the seed's second account separately.
    await PrefsUtil.setString('jtiToken', createSession(db.accounts[1]));
    const body = await publishedBody(filledForm('0'));
    expect(body).toMatchObject({ monetaryAmount: '150', isSignUpCustomer: '0' });
    expect(body).not.toHaveProperty('preMonetaryAmount');
    expect(body).not.toHaveProperty('realMonetaryAmount');
  });

  it('writes the body to the log', async () => {
    // The line is written during the tap, before the request goes out, so the capture has to begin
    // first.
    const log = captureLog();
    await publishedBody(filledForm());
    // The begin date carries its time here, which shows that the log has the body as sent, not the
    // form's bare date. The pattern pins the first two keys and the last one and skips what lies
    // between.
    expect(log().find((line) => line.includes('创建订单：'))).toMatch(/创建订单：\{orderType: 2, despatchActualBeginDateTime: 2024-04-11 00:00:00, .*isSignUpCustomer: 1\}$/);
  });

  // The server's own reason must reach the toast word for word; for an HTTP 500 any text will do.
  it.each([
    { failure: 'HTTP 500', fault: { http500: true }, message: expect.any(String) },
    { failure: 'a statusCode with a reason', fault: { statusCode: 1, statusReason: '发布失败，请稍后再试' }, message: '发布失败，请稍后再试' },
  ])('a failed publish ($failure) toasts, closes the dialog and stays; the retry sends the same body', async ({ fault, message }) => {
    const model = filledForm();
    model.addCarrier(wang);
    const request = model.request;
    const requests = captureRequests();
    // With `times: 1` only the first publish fails, so the second tap below gets a normal answer.
    setFault(ORDER_ADD_PATH, { ...fault, times: 1 });
    openPreview(model);

    confirm();

    await waitFor(() => expect(toast).toHaveBeenCalledWith(message), LOADS);
    // The toast comes from the request layer, before the page's state closes the dialog. Without
    // this second wait the retry could fall into the time when taps are still ignored.
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(nav().stack).toHaveLength(3);
    // The same object as before the tap: a failure must not reset the form, or the retry would
    // have nothing to send.
    expect(model.request).toBe(request);

    confirm();

    // The details take the place of step 2 and the preview, so going back from them leads home and
    // not into a form already sent.
    await waitFor(() => expect(nav().stack.map((entry) => entry.name)).toEqual(['/home', '/order/details']), LOADS);
    const bodies = await Promise.all(requests.filter((r) => r.url.endsWith(ORDER_ADD_PATH)).map((r) => r.text()));
    expect(bodies).toHaveLength(2);
    // Compared as raw text, so a change in key order would fail too.
    expect(bodies[1]).toBe(bodies[0]);
    expect(JSON.parse(bodies[0])).toMatchObject({ carrierId: 'k-5001' });
  });

  it('a second tap while the publish runs sends nothing', async () => {
    const requests = captureRequests();
    // The delay keeps the first publish running while the second tap lands. That tap finds the
    // wait dialog's handle already set and returns before it builds a body.
    setFault(ORDER_ADD_PATH, { delayMs: 50, times: 1 });
    openPreview(filledForm());

    confirm();
    confirm();

    // Waits for the whole publish to end before counting, so that a second request would have had
    // time to show up.
    await waitFor(() => expect(nav().stack.map((entry) => entry.name)).toEqual(['/home', '/order/details']), LOADS);
    expect(requests.filter((r) => r.url.endsWith(ORDER_ADD_PATH))).toHaveLength(1);
  });

  // Three ways to a publish without an order to open. A null result has neither order nor id;
  // "many" as a vehicle count makes the reading throw, yet the id "o-77" is still taken from the
  // raw answer; the last one reads well but has no id, so its order is dropped.
  it.each([
    { answer: 'a null result', result: null, id: undefined },
    { answer: 'an unreadable result', result: { id: 'o-77', vehicleCount: 'many' }, id: 'o-77' },
    { answer: 'a result without id', result: { orderStatus: '1', vehicleCount: 3 }, id: undefined },
  ])('after a success with $answer: the form resets, the event goes out and home shows again, never the details', async ({ result, id }) => {
    // Replaces the usual handler for this path, so the answer is exactly `result` in the success
    // envelope.
    server.use(http.post(api(ORDER_ADD_PATH), () => ok(result)));
    const model = filledForm();
    const events: unknown[] = [];
    eventBus.on('createOrderSuccess', (payload) => events.push(payload));
    openPreview(model);

    confirm();

    await waitFor(() => expect(nav().stack.map((entry) => entry.name)).toEqual(['/home']), LOADS);
    // Exactly one event goes out, even when its payload is undefined: listeners hear of the
    // publish whether or not the id is known.
    expect(events).toEqual([id]);
    expect(model.request.senderName).toBe('');
    expect(model.request.vehicleCount).toBe('');
    expect(hasOpenOverlay()).toBe(false);
  });
});

describe('publishing from the "发货" page', () => {
  it('resets the form, announces the order and opens its details above home, which shows "订单" once back', async () => {
    // This test builds no form through `filledForm`, so the user comes from the store; the flag
    // "1" matches the signed-up customer's "实运价：" field used below.
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1001', name: '张经理', mobile: '13800000001', isSignUpCustomer: '1', powers: 'order:create' }));
    const events: unknown[] = [];
    eventBus.on('createOrderSuccess', (payload) => events.push(payload));
    nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    // In development `StrictMode` runs effects an extra time, so a subscription that isn't undone
    // would show up here, for instance as the order filled in or announced twice.
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    // The predicate accepts no entry, so whatever was on the stack goes and home is its only page.
    act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
    fireEvent.click(await screen.findByRole('tab', { name: '发货' }, LOADS));
    // The form must be on screen before the event below, which is emitted just once.
    await screen.findByTestId('CreateOrderForm', {}, LOADS);
    act(() => eventBus.emit('createOrderAgainByOrder', OrderRecord.fromJson(db.orders.find((order) => order.id === 'o-3005'))));
    const realPrice = screen.getByLabelText('实运价：');
    await userEvent.clear(realPrice);
    await userEvent.type(realPrice, '180');

    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(await screen.findByRole('button', { name: '立即发布' }, LOADS));
    fireEvent.click(await screen.findByRole('button', { name: '确认发布' }, LOADS));

    await waitFor(() => expect(nav().stack.map((entry) => entry.name)).toEqual(['/home', '/order/details']), LOADS);
    // The fake server appends a new order, so the last one is the order just made.
    const created = db.orders[db.orders.length - 1];
    expect(events).toEqual([created.id]);
    expect(nav().stack[1].args).toBe(created.id);
    // The form's texts come back in the server's shape: "12" is stored as the number 12 and "180"
    // as "180.00".
    expect(created).toMatchObject({ vehicleCount: 12, realMonetaryAmount: '180.00', orderStatus: '1' });

    await act(() => nav().handleBack());
    expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    // The form's fields can still be found while the "订单" tab is selected, so the reset is checked
    // on the fields themselves and not only on the model.
    const sender = screen.getByLabelText('发货人：') as HTMLTextAreaElement;
    expect(sender.value).toBe('');
    expect((screen.getByLabelText('发车数量：') as HTMLTextAreaElement).value).toBe('');
  });
});
