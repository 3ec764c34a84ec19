/*
 * Drives the goods and other-info sections through the DOM and checks what they write to the
 * shared form and when they redraw. renderSections puts a user in the app-wide state, builds a
 * view model from it and pushes both sections onto a real navigator, so that rows opening a wheel
 * or a page work. Tests then type or click, and compare the fields on screen with `model.request`.
 * A subscribed listener tells keys that are written silently from those that notify. Fills and
 * resets go through the model inside `act`, as they redraw the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logIn } from '../../test/netSupport';
import { AppState } from '../app/AppState';
import { lookupAppWide } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { providePageViewModel } from '../components/providePageViewModel';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { OrderRecord } from '../models/OrderRecord';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { GoodsInfoSection } from './GoodsInfoSection';
import { OtherInfoSection } from './OtherInfoSection';

/**
 * Read anew at each call instead of being kept in a constant, so a test talks to whichever
 * navigator the key holds at that moment.
 */
const nav = () => appNavigatorKey.current;
// Waits that cover a lazy page and its server reply: long, for a busy machine.
const LOADS = { timeout: 10_000 };

/**
 * "1" makes a signed-up customer with a pre-price and a real price, "0" an ordinary user with a
 * single price.
 */
const user = (isSignUpCustomer: string) =>
  LocalUserRecord.fromJson({ name: '张经理', mobile: '13800000001', isSignUpCustomer, authorities: ['order:create'] });

/** The two sections on a form of their own, as the "发货" page shares it. */
function renderSections(isSignUpCustomer = '1'): CreateOrderViewModel {
  const appState = lookupAppWide(AppState);
  // The user has to be set before the next line: the model takes its sender name and phone from
  // the user it is built with, and without one both start empty.
  appState.user = user(isSignUpCustomer);
  const model = new CreateOrderViewModel(appState.user);
  nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  render(<NavigatorView />);
  act(() => {
    void nav().push(
      providePageViewModel(
        CreateOrderViewModel,
        model,
        <div>
          <GoodsInfoSection />
          <OtherInfoSection />
        </div>,
      ),
      { name: '/home' },
    );
  });
  // Tests get the very model the sections are provided with, so they can read its request,
  // subscribe to it or fill it from outside.
  return model;
}

/**
 * `getByLabelText` throws when two fields share a label. "联系方式：" labels both the sender's and the
 * consignee's phone, so those are fetched with `getAllByLabelText` and picked by position.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement | HTMLInputElement;
/**
 * Looks for either of two row kinds, as rows with a unit toggle carry a test id of their own. The
 * cast hides a null, so the label must sit in one of them.
 */
const rowOf = (label: string) => field(label).closest('[data-testid="FormInputRow"], [data-testid="UnitToggleInputRow"]') as HTMLElement;
/**
 * Gives a list, not a single text, so that "no unit selected" shows as `[]` and two pressed
 * buttons would show up too.
 */
const selectedUnit = (label: string) =>
  within(rowOf(label))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

beforeEach(async () => {
  await logIn();
  // Silenced but still a spy: the settlement test asserts on messages logged through it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom has no layout: the wheel can't measure its rows and says so.
  const error = console.error.bind(console);
  // Passes other errors on through `error`, which was bound before the spy took its place. Calling
  // `console.error` in here would call this mock again without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

describe('GoodsInfoSection', () => {
  // A string label must match in full, so "运价：" doesn't find "预运价：" or "实运价：". That is what lets
  // the signed-up case assert the plain price row absent while the two others are shown.
  it.each([
    { kind: 'an ordinary user', signedUp: '0', shown: ['运价：'], absent: ['预运价：', '实运价：'] },
    { kind: 'a signed-up customer', signedUp: '1', shown: ['预运价：', '实运价：'], absent: ['运价：'] },
  ])('shows the price rows of $kind', ({ signedUp, shown, absent }) => {
    renderSections(signedUp);
    for (const title of shown) expect(screen.getByLabelText(title)).toBeInTheDocument();
    for (const title of absent) expect(screen.queryByLabelText(title)).toBeNull();
  });

  it('a fresh form shows the greatest-amount settlement and the per-ton unit', () => {
    renderSections();
    // The fresh request holds `clearMode` "1" and `dispatchMode` "1"; the latter becomes option
    // index 0, which is "元/吨".
    expect(field('运费结算：').value).toBe('根据收发量最大结算');
    expect(selectedUnit('预运价：')).toEqual(['元/吨']);
    expect(selectedUnit('实运价：')).toEqual(['元/吨']);
  });

  it('takes digits only for the vehicle count and refuses a sixth one, writing without a notification', async () => {
    const model = renderSections();
    const listener = vi.fn();
    model.subscribe(listener);
    // "a" is dropped, "12345" fills the five places and "6" is refused. The field keeps its text
    // although no listener is told.
    await userEvent.type(field('发车数量：'), '12a3456');
    expect(field('发车数量：').value).toBe('12345');
    expect(model.request.vehicleCount).toBe('12345');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a unit chosen in one price row shows in both, and prices keep what was typed', async () => {
    const model = renderSections();
    await userEvent.type(field('预运价：'), '180');
    await userEvent.type(field('实运价：'), '175.5');

    // Both price rows draw their unit from the one `dispatchMode` key. Option index 1 is written
    // as "2", so a click in the real-price row has to move the pre-price row as well.
    fireEvent.click(within(rowOf('实运价：')).getByRole('button', { name: '元/车' }));

    expect(model.request.dispatchMode).toBe('2');
    expect(selectedUnit('预运价：')).toEqual(['元/车']);
    expect(selectedUnit('实运价：')).toEqual(['元/车']);
    expect([field('预运价：').value, field('实运价：').value]).toEqual(['180', '175.5']);
  });

  // Absent and empty codes share one label, while a code outside the known ones falls to "无". The
  // unit code "3" maps to option index -1, so neither unit button is pressed.
  it.each([
    ['absent', undefined, '根据收发量最小结算'],
    ['empty', '', '根据收发量最小结算'],
    ['an unknown', '9', '无'],
    ['a known', '4', '根据实发结算'],
  ])('a re-ordered order with %s settlement code shows its label, and with an unknown unit code no unit', (_name, clearMode, label) => {
    const model = renderSections();
    act(() => model.fillFromOrder(OrderRecord.fromJson({ clearMode, dispatchMode: '3', vehicleCount: 1 }), true));
    expect(field('运费结算：').value).toBe(label);
    expect(selectedUnit('预运价：')).toEqual([]);
  });

  it('"根据实发结算" from the wheel writes "4", and the wheel opens there again', async () => {
    const model = renderSections();
    const listener = vi.fn();
    model.subscribe(listener);
    fireEvent.click(rowOf('运费结算：'));
    await screen.findByRole('button', { name: '当前选择的是：根据收发量最大结算' }, LOADS);
    // The wheel moves one item at a time from the greatest-amount entry, and its button names the
    // next item. Each step therefore waits until its label is the current one before the following
    // click.
    for (const label of ['根据收发量最小结算', '根据实收结算', '根据实发结算']) {
      fireEvent.click(screen.getByRole('button', { name: `选择下一项：${label}` }));
      await screen.findByRole('button', { name: `当前选择的是：${label}` }, LOADS);
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(model.request.clearMode).toBe('4');
    // Counts everything since the subscription, so it covers the wheel steps as well as the
    // confirmation.
    expect(listener).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(field('运费结算：').value).toBe('根据实发结算'), LOADS);
    expect(console.log).toHaveBeenCalledWith('回调前的值根据收发量最大结算');
    expect(console.log).toHaveBeenCalledWith('回调后的值1');

    // The first wheel has to be gone before the row is clicked again; otherwise the query below
    // could meet the old wheel.
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull(), LOADS);
    fireEvent.click(rowOf('运费结算：'));
    expect(await screen.findByRole('button', { name: '当前选择的是：根据实发结算' }, LOADS)).toBeInTheDocument();
  });

  it('the loss switch shows the per-mille unit and suffix; kilograms change the suffix at once', () => {
    const model = renderSections();
    expect(screen.queryByText('单位选择：')).toBeNull();

    // A fresh form already holds `lossWay` "1", so turning the switch on is enough to show per
    // mille as the chosen unit.
    fireEvent.click(screen.getByRole('switch', { name: '合理损耗' }));

    expect(model.request.lossStatus).toBe('1');
    expect(screen.getByRole('button', { name: '按千分比(‰)' })).toHaveAttribute('aria-pressed', 'true');
    // A function, so that the row is looked up again after the unit changes.
    const valueRow = () => screen.getByPlaceholderText('请输入合理在途损耗值').closest('[data-testid="FormInputRow"]') as HTMLElement;
    expect(within(valueRow()).getByText('‰/车')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '按固定值(Kg)' }));

    expect(model.request.lossWay).toBe('0');
    expect(within(valueRow()).getByText('kg/车')).toBeInTheDocument();
  });

  it('a loss value notifies as it is typed; the switch off keeps unit and value', async () => {
    const model = renderSections();
    fireEvent.click(screen.getByRole('switch', { name: '合理损耗' }));
    const listener = vi.fn();
    // Subscribed after the switch was turned on, so the three notifications are the three
    // keystrokes "3", "." and "5". The vehicle count, by contrast, is written silently.
    model.subscribe(listener);
    await userEvent.type(screen.getByPlaceholderText('请输入合理在途损耗值'), '3.5');
    expect(model.request.reasonableLoss).toBe('3.5');
    expect(listener).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByRole('switch', { name: '合理损耗' }));

    expect(screen.queryByPlaceholderText('请输入合理在途损耗值')).toBeNull();
    expect(model.request).toMatchObject({ lossStatus: '0', lossWay: '1', reasonableLoss: '3.5' });
  });

  it('the goods type comes from its page; back from it changes nothing', async () => {
    const model = renderSections();
    fireEvent.click(rowOf('货物类型：'));
    fireEvent.click(await screen.findByRole('button', { name: '焦炭' }, LOADS));
    await waitFor(() => expect(field('货物类型：').value).toBe('焦炭'), LOADS);
    expect([model.request.goodsType, model.request.goodsTypeValue]).toEqual(['2', '焦炭']);

    fireEvent.click(rowOf('货物类型：'));
    await screen.findByRole('button', { name: '煤炭' }, LOADS);
    // Going back closes the page without a choice, so the code and the label from the first visit
    // must both survive. A stack of one means that just the pushed "/home" page is left.
    await act(() => nav().handleBack());
    expect(nav().stack).toHaveLength(1);
    expect([model.request.goodsType, field('货物类型：').value]).toEqual(['2', '焦炭']);
  });
});

describe('OtherInfoSection', () => {
  it('a fresh form shows the user as sender and empty other rows, the fees with the hint "0"', () => {
    renderSections();
    // The sender's phone comes first, the consignee's second; the tests below rely on this order
    // too.
    const [senderPhone, consigneePhone] = screen.getAllByLabelText('联系方式：') as HTMLTextAreaElement[];
    expect([field('发货人：').value, senderPhone.value]).toEqual(['张经理', '13800000001']);
    expect([field('收货方：').value, field('收货人：').value, consigneePhone.value, field('备注：').value]).toEqual(['', '', '', '']);
    for (const fee of ['信息费：', '装车费：', '卸车费：']) {
      expect(field(fee)).toHaveAttribute('placeholder', '0');
      expect(within(rowOf(fee)).getByText('元/车')).toBeInTheDocument();
    }
  });

  it('typing writes its key without a notification; phone rows take 11 digits', async () => {
    const model = renderSections();
    const listener = vi.fn();
    model.subscribe(listener);
    // The typed text has twelve digits: the dashes are dropped and the final "9" is refused, which
    // leaves "13700000011". In the fee, the third decimal is refused, so "20.555" stays at
    // "20.55".
    await userEvent.type(screen.getAllByLabelText('联系方式：')[1], '137-0000-00119');
    await userEvent.type(field('信息费：'), '20.555');
    expect([model.request.consigneePhone, model.request.informationFee]).toEqual(['13700000011', '20.55']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a fill redraws the rows whose keys changed, also back to what they showed before the typing', async () => {
    const model = renderSections();
    await userEvent.type(field('备注：'), '先打电话');
    await userEvent.type(field('收货方：'), '钢厂');

    // The order's "旧备注" is not taken over: a fill empties the remark. That row last drew an empty
    // text and the typing notified nobody, so comparing the new value with the last drawn one
    // would find no change and leave "先打电话" standing.
    act(() => model.fillFromOrder(OrderRecord.fromJson({ senderName: '李调度', receivingParty: '曹妃甸钢铁集团', remark: '旧备注', vehicleCount: 2 }), true));

    expect([field('发货人：').value, field('收货方：').value, field('备注：').value]).toEqual(['李调度', '曹妃甸钢铁集团', '']);
    expect(screen.getAllByLabelText('联系方式：').map((f) => (f as HTMLTextAreaElement).value)).toEqual(['', '']);
    expect(field('发车数量：').value).toBe('2');

    // A reset empties the sender as well; it doesn't go back to the user the model was built with.
    act(() => model.resetForm());
    expect([field('发货人：').value, screen.getAllByLabelText<HTMLTextAreaElement>('联系方式：')[0].value, field('收货方：').value]).toEqual(['', '', '']);
  });
});
