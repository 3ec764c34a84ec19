/*
 * Pins down what the goods and price block must show and send, in two setups. The row tests fill
 * an `OrderDetailsViewModel` by hand, without a request, render the section alone and read its DOM
 * back as label and value pairs. The edit tests push the whole details page for a seeded order,
 * work its dialogs, then compare the captured PUT body and the row as it reads after the reload.
 * Requests are captured only once the page has loaded, so the first GET stays out of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { Provide } from '../app/Provide';
import { OrderRecord, type OrderJson } from '../models/OrderRecord';
import { ToastUtil } from '../util/ToastUtil';
import { OrderDetailsPage } from './OrderDetailsPage';
import { ORDER_EDIT_PATH, ORDER_GET_PATH, OrderDetailsViewModel } from './OrderDetailsViewModel';
import { OrderGoodsPriceSection } from './OrderGoodsPriceSection';

/**
 * Set anew before each test and kept at file level, so the refused-edit test can check the message
 * while the other tests merely keep real toasts from running.
 */
let toast: ReturnType<typeof vi.spyOn>;

// The login is awaited, so it has ended before a test renders or sends anything.
beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  // Reloads that edits start without waiting end before the fake server is reset.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/** A small order: signed up, per ton, every row filled. */
const order: OrderJson = {
  id: 'o-1',
  orderStatus: '1',
  isSignUpCustomer: '1',
  despatchActualBeginDateTime: '2024-03-01 08:00:00',
  despatchActualEndDateTime: '2024-03-05 18:00:00',
  loadingProvinceAddress: '山西省',
  loadingCityAddress: '太原市',
  loadingPrefectureAddress: '古交市',
  placeOfLoading: '河口镇一号装车点',
  unloadingProvinceAddress: '天津市',
  unloadingCityAddress: '天津市',
  unloadingPrefectureAddress: '滨海新区',
  goodsReceiptPlace: '南疆港区煤码头',
  senderName: '张经理',
  senderPhone: '13800000001',
  receivingParty: '天津港煤炭贸易公司',
  consigneeName: '周主任',
  consigneePhone: '13700000011',
  vehicleCount: 20,
  goodsTypeValue: '煤炭',
  dispatchMode: '1',
  unitPrice: '800.00',
  monetaryAmount: '185.00',
  preMonetaryAmount: '180.00',
  realMonetaryAmount: '186.00',
  clearMode: '2',
  lossWay: '1',
  reasonableLoss: '3',
  informationFee: '20.00',
  loadingCharge: '30.00',
  unloadingCharge: '35.00',
  remark: '请提前半小时到达',
  listDistance: '3',
  listDistanceValue: '5公里',
  isModifyMode: '1',
};

/**
 * Removes keys outright, which is a different case from an empty string: an absent `clearMode`
 * must read as mode "1", while an empty `unitPrice` must give an empty value. The shallow copy
 * matters because `delete` on the argument itself would change the shared `order` for the tests
 * that follow.
 */
function withoutKeys(json: OrderJson, ...keys: (keyof OrderJson)[]): OrderJson {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The section alone, over a view model holding `json` (none: not loaded yet). */
function renderSection(json?: OrderJson): OrderDetailsViewModel {
  const model = new OrderDetailsViewModel(json?.id ?? 'o-1');
  // Assigned before the render, so no `notify` is needed. A test that replaces the order after the
  // render has to notify inside `act`, or the rows keep the old one.
  if (json) model.order = OrderRecord.fromJson(json);
  render(
    <Provide type={OrderDetailsViewModel} value={model}>
      <OrderGoodsPriceSection />
    </Provide>,
  );
  return model;
}

/**
 * A function and not a stored element, so each call looks up what is on screen at that moment.
 */
const section = () => screen.getByTestId('OrderGoodsPriceSection');

interface Row {
  label: string;
  value: string;
  action?: string;
}

/** The section's rows top to bottom, with "—" for each divider. */
function layout(): (Row | '—')[] {
  // Only direct children count: a row or a divider wrapped in a further element would break the
  // reading. A divider is recognised by its `separator` role alone.
  return Array.from(section().children).map((el) => {
    if (el.getAttribute('role') === 'separator') return '—';
    // The first non-empty span is the label and the second the value. Empty spans are dropped
    // first, so a row with a label and an empty value span yields one text and its value falls
    // back to "".
    const [label, value = ''] = Array.from(el.querySelectorAll('span'))
      .map((span) => span.textContent ?? '')
      .filter((text) => text !== '');
    // A textarea wins over the second span, even when it is empty, because its text is read from
    // `value` and not from a span.
    const field = el.querySelector('textarea');
    // A button without text, such as one holding only an image, gives no `action` key. Comparisons
    // of whole rows therefore see text buttons only.
    const action = el.querySelector('button')?.textContent ?? undefined;
    return { label, value: field ? field.value : value, ...(action ? { action } : {}) };
  });
}

const rows = () => layout().filter((row): row is Row => row !== '—');
/**
 * A missing row gives `undefined` and a row without a value gives "". The case table relies on
 * this difference to state that a row must not be there.
 */
const valueOf = (label: string) => rows().find((row) => row.label === label)?.value;
/**
 * Matches by prefix and takes the first hit, so "发货人" would also fit "发货人手机号：" if that row came
 * first. The cast hides the `undefined` of a label that isn't shown.
 */
const rowElement = (label: string) => Array.from(section().children).find((el) => el.textContent?.startsWith(label)) as HTMLElement;

describe('OrderGoodsPriceSection rows', () => {
  // Each case lists just the rows it cares about, and `undefined` means the row must be absent.
  // For example, `dispatchMode` "2" turns the two freight rates into "180.00元/车" and "186.00元/车",
  // while the goods value stays per ton as "500元/吨". An order that isn't signed up swaps those two
  // rows for the single "运价：" row, and without any dispatch mode that row counts per ton.
  it.each<[string, OrderJson, Record<string, string | undefined>]>([
    [
      'a signed-up order per ton',
      order,
      {
        '发货日期：': '2024-03-01至2024-03-05',
        '装货地址：': '山西省太原市古交市\n河口镇一号装车点',
        发货人: '张经理',
        '发货人手机号：': '13800000001',
        '卸货地址：': '天津市天津市滨海新区\n南疆港区煤码头',
        '收货方：': '天津港煤炭贸易公司',
        '收货人：': '周主任',
        '收货人手机号：': '13700000011',
        '发车数量：': '20车',
        '货物类型：': '煤炭',
        '货物价值：': '800.00元/吨',
        '运价：': undefined,
        '预运价：': '180.00元/吨',
        '实运价：': '186.00元/吨',
        '运费结算：': '根据收发量最小结算',
        '合理损耗：': '3‰/车',
        '信息费：': '20.00元/车',
        '装车费：': '30.00元/车',
        '卸车费：': '35.00元/车',
        '备注：': '请提前半小时到达',
        磅单上传位置要求: '5公里',
      },
    ],
    ['signed up, per vehicle', { ...order, dispatchMode: '2', unitPrice: '500' }, { '预运价：': '180.00元/车', '实运价：': '186.00元/车', '货物价值：': '500元/吨' }],
    ['not signed up, no dispatch mode', withoutKeys({ ...order, isSignUpCustomer: '0' }, 'dispatchMode'), { '运价：': '185.00元/吨', '预运价：': undefined, '实运价：': undefined }],
    ['no signed-up flag counts as not signed up', withoutKeys(order, 'isSignUpCustomer', 'monetaryAmount'), { '运价：': '元/吨' }],
    ['an empty goods value', { ...order, unitPrice: '' }, { '货物价值：': '' }],
    ['an empty remark', { ...order, remark: '' }, { '备注：': '无' }],
    ['an information fee of 50', { ...order, informationFee: '50' }, { '信息费：': '50元/车' }],
    ['an unreadable begin and an absent end', withoutKeys({ ...order, despatchActualBeginDateTime: '2024-13-01 08:00:00' }, 'despatchActualEndDateTime'), { '发货日期：': '无至无' }],
    ['a date without time', { ...order, despatchActualEndDateTime: '2024-03-05' }, { '发货日期：': '2024-03-01至2024-03-05' }],
    ['a loss in kilograms', { ...order, lossWay: '2', reasonableLoss: '30' }, { '合理损耗：': '30kg/车' }],
    ['a loss without its way counts per mille', withoutKeys(order, 'lossWay'), { '合理损耗：': '3‰/车' }],
    ['an empty loss', { ...order, reasonableLoss: '' }, { '合理损耗：': '无' }],
    ['no settlement mode counts as "1"', withoutKeys(order, 'clearMode'), { '运费结算：': '根据收发量最大结算' }],
    ['an unknown settlement mode', { ...order, clearMode: '7' }, { '运费结算：': '无' }],
    [
      'absent optional fields',
      withoutKeys(order, 'senderName', 'senderPhone', 'receivingParty', 'consigneeName', 'consigneePhone', 'vehicleCount', 'goodsTypeValue', 'unitPrice', 'reasonableLoss', 'informationFee', 'loadingCharge', 'unloadingCharge', 'remark', 'listDistanceValue', 'loadingCityAddress', 'unloadingPrefectureAddress'),
      {
        发货人: '无',
        '发货人手机号：': '无',
        '收货方：': '无',
        '收货人：': '无',
        '收货人手机号：': '无',
        '发车数量：': '无',
        '货物类型：': '无',
        '货物价值：': '',
        '合理损耗：': '无',
        '信息费：': '无',
        '装车费：': '无',
        '卸车费：': '无',
        '备注：': '无',
        磅单上传位置要求: '无',
        '装货地址：': '山西省古交市\n河口镇一号装车点',
        '卸货地址：': '天津市天津市\n南疆港区煤码头',
      },
    ],
  ])('%s', (_case, json, expected) => {
    renderSection(json);
    // Picks the expected labels out of the rendered rows, so rows a case doesn't name can't fail
    // it.
    const shown = Object.fromEntries(Object.keys(expected).map((label) => [label, valueOf(label)]));
    expect(shown).toEqual(expected);
  });

  it.each([
    ['a signed-up shipper', '1', ['预运价：', '实运价：']],
    ['a shipper not signed up', '0', ['运价：']],
  ])('puts one divider between neighbouring rows for %s', (_case, isSignUpCustomer, prices) => {
    // The flag alone decides the price rows: "1" gives 20 rows with two prices, "0" gives 19 with
    // one.
    renderSection({ ...order, isSignUpCustomer });
    const labels = ['发货日期：', '装货地址：', '发货人', '发货人手机号：', '卸货地址：', '收货方：', '收货人：', '收货人手机号：', '发车数量：', '货物类型：', '货物价值：', ...prices, '运费结算：', '合理损耗：', '信息费：', '装车费：', '卸车费：', '备注：', '磅单上传位置要求'];
    // Compares the complete sequence. Each label is followed by a divider, the last one included,
    // so the 19 rows of the second case make 38 entries. A doubled, missing or misplaced divider
    // shows up as a shifted entry.
    expect(layout().map((row) => (row === '—' ? row : row.label))).toEqual(labels.flatMap((label) => [label, '—']));
  });

  it('shows its defaults before the order has loaded, with action buttons that do nothing', async () => {
    renderSection();
    // Compares whole rows in order, so an extra row or an unexpected button text fails too.
    // Without an order the shipper counts as not signed up, hence the single "运价：" row with only
    // its unit, and the settlement falls back to the text of mode "1".
    expect(rows()).toEqual([
      { label: '发货日期：', value: '无' },
      { label: '装货地址：', value: '无' },
      { label: '发货人', value: '无' },
      { label: '发货人手机号：', value: '无' },
      { label: '卸货地址：', value: '无' },
      { label: '收货方：', value: '无' },
      { label: '收货人：', value: '无' },
      { label: '收货人手机号：', value: '无' },
      { label: '发车数量：', value: '无', action: '修改发车数' },
      { label: '货物类型：', value: '无' },
      { label: '货物价值：', value: '' },
      { label: '运价：', value: '元/吨', action: '修改运价' },
      { label: '运费结算：', value: '根据收发量最大结算' },
      { label: '合理损耗：', value: '无' },
      { label: '信息费：', value: '无' },
      { label: '装车费：', value: '无' },
      { label: '卸车费：', value: '无' },
      { label: '备注：', value: '无' },
      { label: '磅单上传位置要求', value: '无' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '修改发车数' }));
    fireEvent.click(screen.getByRole('button', { name: '修改运价' }));
    fireEvent.click(rowElement('磅单上传位置要求'));
    // A dialog that opened asynchronously would not be there right after the clicks. The short
    // wait gives it time to appear, so the check below can't pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hasOpenOverlay()).toBe(false);
  });

  it('follows each load: the rows show the new order', () => {
    const model = renderSection(order);
    expect(valueOf('发车数量：')).toBe('20车');
    // Does by hand what `fetchOrder` does after a good reply: replace the record, then notify.
    // `act` makes React apply the update before the rows are read.
    act(() => {
      model.order = OrderRecord.fromJson({ ...order, vehicleCount: 5, realMonetaryAmount: '190.00', dispatchMode: '2', listDistanceValue: '10公里' });
      model.notify();
    });
    expect([valueOf('发车数量：'), valueOf('实运价：'), valueOf('磅单上传位置要求')]).toEqual(['5车', '190.00元/车', '10公里']);
  });

  // Status "2" or "3" takes the buttons away, but the distance row depends on `isModifyMode`,
  // which stays "1" from the shared order.
  it.each(['2', '3'])('a closed order (status %s) has no action buttons; its distance row still opens the dialog', async (orderStatus) => {
    renderSection({ ...order, orderStatus, isSignUpCustomer: '0' });
    // The distance row must therefore not have the button role, although it reacts to a click.
    expect(within(section()).queryAllByRole('button')).toHaveLength(0);
    expect(rowElement('磅单上传位置要求').querySelector('img')).not.toBeNull();
    fireEvent.click(rowElement('磅单上传位置要求'));
    // The row itself carries the same text as the dialog's title, so the selector limits the
    // search to the dialog. Without it the row would be found even if nothing had opened.
    expect(await screen.findByText('磅单上传位置要求', { selector: '.adm-dialog *' })).toBeInTheDocument();
  });

  // The counterpart of the closed orders above: the status still allows edits here, and
  // `isModifyMode` alone blocks the distance row.
  it('without "1" as its modify mode the distance row has no arrow and opens nothing', async () => {
    renderSection({ ...order, isModifyMode: '0' });
    expect(rowElement('磅单上传位置要求').querySelector('img')).toBeNull();
    fireEvent.click(rowElement('磅单上传位置要求'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hasOpenOverlay()).toBe(false);
  });
});

/** The details page of a seeded order, pushed above home, as an order card opens it. */
async function showDetails(orderId: string): Promise<void> {
  // Home goes below the details page, as in the app. The route generator only has to render
  // something for named routes, so a plain element with the route's name is enough.
  const navigator = appNavigatorKey.current;
  navigator.setRouteGenerator(({ name }) => <div data-testid={`page ${name}`} />);
  render(<NavigatorView />);
  act(() => {
    void navigator.pushNamed('/home');
    void navigator.push(<OrderDetailsPage orderId={orderId} />, { name: '/order/details', args: orderId });
  });
  // Before the load the date row reads "无", so any other value shows that the page's own request
  // has been answered. This works only for seeded orders that have a dispatch date.
  await waitFor(() => expect(valueOf('发货日期：')).not.toBe('无'));
}

/**
 * The filter leaves out the GET reloads that `editOrder` starts. A request's body can be read only
 * once, so call this after the PUT has been captured and not twice for the same list.
 */
const editBodies = async (requests: Request[]) => Promise.all(requests.filter((r) => r.method === 'PUT').map((r) => r.text()));
/**
 * Uses a query that gives null when nothing matches, so tests can check for absence as well as
 * presence.
 */
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });

describe('OrderGoodsPriceSection edits', () => {
  it('"修改发车数" with 5 sends the count alone under the wait dialog, which closes; the row shows the new count', async () => {
    await showDetails('o-3001');
    fireEvent.click(screen.getByRole('button', { name: '修改发车数' }));
    // Checks are scoped to the dialog because the row behind it also shows "20车".
    const dialog = (await screen.findByLabelText('修改发车数量')).closest('.adm-dialog') as HTMLElement;
    expect(within(dialog).getByText('当前发车数量：')).toBeInTheDocument();
    expect(within(dialog).getByText('20车')).toBeInTheDocument();
    expect(within(dialog).getByText('车')).toBeInTheDocument();
    // Holds the edit's reply back for 300 ms, once. Without the delay the wait dialog could close
    // before the test sees it, and the step between the two dialogs could not be observed.
    setFault(`${ORDER_EDIT_PATH}o-3001`, { delayMs: 300, times: 1 });
    const requests = captureRequests();
    await userEvent.type(screen.getByLabelText('修改发车数量'), '5');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The edit dialog must go while the request is still running, with the wait dialog left on
    // screen.
    await waitFor(() => expect(screen.queryByText('修改发车数量')).toBeNull());
    expect(waitDialog()).not.toBeNull();
    await waitFor(() => expect(valueOf('发车数量：')).toBe('5车'));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    // Comparing the raw text proves two things: the count travels as a string, and no second key
    // comes along, since `makeEditBody` starts a new map for each edit.
    expect(await editBodies(requests)).toEqual(['{"vehicleCount":"5"}']);
    expect(new URL(requests.find((r) => r.method === 'PUT')!.url).pathname).toBe(`${ORDER_EDIT_PATH}o-3001`);
  });

  // The three prices share one flow and differ in the key they send. The typed 12.5 goes out
  // unchanged as "12.5", while the row reads "12.50" with its unit once the order has been loaded
  // again.
  it.each([
    { id: 'o-3007', action: '修改运价', title: '修改运价', label: '当前运价为：', current: '95.00元/吨', unit: '元/吨', row: '运价：', body: '{"monetaryAmount":"12.5"}' },
    { id: 'o-3002', action: '修改预运价', title: '修改预用运价', label: '当前预用运价为：', current: '4400.00元/车', unit: '元/车', row: '预运价：', body: '{"preMonetaryAmount":"12.5"}' },
    { id: 'o-3002', action: '修改实运价', title: '修改实际运价', label: '当前实际运价为：', current: '4500.00元/车', unit: '元/车', row: '实运价：', body: '{"realMonetaryAmount":"12.5"}' },
  ])('the price action $action opens $title in $unit and sends $body', async ({ id, action, title, label, current, unit, row, body }) => {
    await showDetails(id);
    fireEvent.click(screen.getByRole('button', { name: action }));
    const field = (await screen.findByLabelText(title)) as HTMLInputElement;
    const dialog = field.closest('.adm-dialog') as HTMLElement;
    expect(within(dialog).getByText(label)).toBeInTheDocument();
    expect(within(dialog).getByText(current)).toBeInTheDocument();
    expect(within(dialog).getByText(unit)).toBeInTheDocument();
    expect(field.inputMode).toBe('decimal');
    const requests = captureRequests();
    await userEvent.type(field, '12.5');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));

    await waitFor(() => expect(valueOf(row)).toBe(`12.50${unit}`));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(await editBodies(requests)).toEqual([body]);
  });

  // `editOrder` doesn't look at the reply and reloads either way. After the refused "0" the row
  // therefore shows the server's count, still 20, instead of the typed one.
  it('a refused edit shows the server\'s reason, closes the wait dialog and shows the server\'s value again', async () => {
    await showDetails('o-3001');
    fireEvent.click(screen.getByRole('button', { name: '修改发车数' }));
    await userEvent.type(await screen.findByLabelText('修改发车数量'), '0');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发车数量须为正整数'));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(valueOf('发车数量：')).toBe('20车');
  });

  // The option's index is sent, not its text: choosing "10公里" sends "4". The row's text comes from
  // the reloaded order.
  it('the distance row opens the dialog at the order\'s rule and sends the chosen index', async () => {
    await showDetails('o-3001');
    fireEvent.click(rowElement('磅单上传位置要求'));
    expect(await screen.findByRole('radio', { name: '5公里' })).toHaveAttribute('aria-checked', 'true');
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('radio', { name: '10公里' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(valueOf('磅单上传位置要求')).toBe('10公里'));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(await editBodies(requests)).toEqual(['{"listDistance":"4"}']);
  });

  it('a rule beyond the six ("7") highlights no option and a bare "确定" sends "7" back', async () => {
    const seven = { ...order, id: 'o-3001', listDistance: '7', listDistanceValue: '7公里' };
    // These handlers take precedence over the fake server's own and must be in place before the
    // page opens, because it loads the order at once. The PUT changes nothing, so the reload
    // brings the same rule "7" again.
    server.use(
      http.get(api(`${ORDER_GET_PATH}*`), () => ok(seven)),
      http.put(api(`${ORDER_EDIT_PATH}*`), () => ok(null)),
    );
    await showDetails('o-3001');
    fireEvent.click(rowElement('磅单上传位置要求'));
    const options = await screen.findAllByRole('radio');
    // All six options stay unchecked, yet the dialog must keep the "7" it was given: confirming
    // without a choice must not replace it with one of the listed rules.
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'false', 'false']);
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    // Retrying is fine here although a body can be read only once: until the PUT is captured there
    // is nothing to read, and the first matching read ends the wait.
    await waitFor(async () => expect(await editBodies(requests)).toEqual(['{"listDistance":"7"}']));
  });
});
