/*
 * Exercises the carrier section inside a whole details page, against the fake server's store. The
 * helpers at the top read the rows back from the DOM; the suites then cover the shown texts, the
 * actions each status allows, the carrier change and the distance requirement. A typical test
 * seeds a waybill, opens the page and waits for its load, and only then starts capturing requests,
 * so that the captured list holds just what the tapped action caused. Held replies and faults are
 * set before the tap that sends the request, because they have to be in place when it goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { ToastUtil } from '../util/ToastUtil';
import { WAYBILL_EDIT_PATH, WAYBILL_GET_PATH, WAYBILL_UPDATE_CARRIER_PATH } from './WaybillDetailsViewModel';
import type { WaybillJson } from './WaybillRecord';
import { FOUND_CARRIER, detailsPage, field, nav, openDetails, openLoaded, seedWaybill } from './waybillDetailsTestSupport';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  // The toast is replaced by a no-op spy, so messages are checked by the text passed to it and not
  // in the DOM.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The helpers look their elements up on each call, so they see the page as it is after a reload or
 * a navigation.
 */
const section = () => within(detailsPage()).getByTestId('WaybillCarrierSection');
/**
 * A `queryBy` lookup gives null for a missing dialog, which lets the tests assert both its
 * presence and its absence.
 */
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * A select row's text runs label, value and suffix together, so the label can be matched only as a
 * prefix.
 */
const selectRow = (label: string) => within(section()).getAllByTestId('FormSelectRow').find((row) => row.textContent?.startsWith(label))!;
/**
 * `field` finds the input by its label; the arrow and the tap belong to the row around it, hence
 * the climb with `closest`.
 */
const distanceRow = () => field('磅单上传位置要求：', section()).closest<HTMLElement>('[data-testid="FormInputRow"]')!;
const hasArrow = (row: HTMLElement) => row.querySelector('img[src*="ic_arrow_right_grey"]') !== null;

/** Every row of the section, top to bottom, as label and shown value (separators as "—"). */
function rows(): string[] {
  // An input row keeps its value in a textarea, so label and value are read separately and joined.
  // A select row holds everything as text. Other children, such as the section header, are left
  // out.
  const shown: string[] = [];
  for (const child of section().children) {
    if (child.getAttribute('role') === 'separator') shown.push('—');
    else if (child.getAttribute('data-testid') === 'FormInputRow') shown.push(`${child.querySelector('span')!.textContent}${(child.querySelector('textarea') as HTMLTextAreaElement).value}`);
    else if (child.getAttribute('data-testid') === 'FormSelectRow') shown.push(child.textContent ?? '');
  }
  return shown;
}

/**
 * Holds a value for each shown row. Price "120" with dispatch mode "1" reads "120元/吨", and loss
 * "3" with loss way "1" reads "3‰/车".
 */
const full: WaybillJson = {
  transportStatus: '3',
  auditStatus: '2',
  orderTypeValue: '普通',
  vehicleNumber: '晋A70815',
  carrierName: '刘德胜',
  carrierMobile: '13900000002',
  driverName: '李强',
  driverMobile: '13600000001',
  isSignUpCustomer: '0',
  monetaryAmount: '120',
  dispatchMode: '1',
  clearMode: '2',
  reasonableLoss: '3',
  lossWay: '1',
  informationFee: '50',
  loadingCharge: '30.00',
  unloadingCharge: '20.00',
  payeeName: '刘德胜',
  payeeMobile: '13900000002',
  listDistance: '3',
  listDistanceValue: '5公里',
};

describe('WaybillCarrierSection rows', () => {
  it('shows the sixteen rows in order, a divider after each of rows 2 to 15', async () => {
    await openLoaded(seedWaybill(full));
    // Texts are compared exactly, blanks included: two stand between name and mobile, and each fee
    // ends in one after "元".
    expect(rows()).toEqual([
      '订单类型：普通', '—',
      '车牌号：晋A70815', '—',
      '承运人：刘德胜  13900000002', '—',
      '司机：李强  13600000001', '—',
      '运价：120元/吨', '—',
      '运费结算：根据收发量最小结算', '—',
      '合理损耗：3‰/车', '—',
      '信息费：50元 ', '—',
      '装车费：30.00元 ', '—',
      '卸车费：20.00元 ', '—',
      '收款人：刘德胜', '—',
      '手机号：13900000002', '—',
      '磅单上传位置要求：5公里',
    ]);
  });

  it('shows each row\'s default for a waybill without values', async () => {
    await openLoaded(seedWaybill({ transportStatus: '1' }));
    // Not each default is "无": the order type stays empty, an absent settlement mode reads as the
    // largest-quantity rule, and a person without a mobile keeps the two blanks after "无".
    expect(rows().filter((row) => row !== '—')).toEqual([
      '订单类型：',
      '车牌号：无',
      '承运人：无  ',
      '司机：无  ',
      '运价：无',
      '运费结算：根据收发量最大结算',
      '合理损耗：无',
      '信息费：无',
      '装车费：无',
      '卸车费：无',
      '收款人：无',
      '手机号：无',
      '磅单上传位置要求：无',
    ]);
  });

  // Each expected price row comes with its divider, since the compared slice contains both. In the
  // signed-up case the plain amount "1" must not appear: the pre and real prices take its place.
  const priceCases: { name: string; waybill: WaybillJson; prices: string[] }[] = [
    { name: 'no sign-up flag, per tonne', waybill: { monetaryAmount: '120', dispatchMode: '1' }, prices: ['运价：120元/吨', '—'] },
    { name: 'not signed up, per vehicle', waybill: { isSignUpCustomer: '0', monetaryAmount: '120', dispatchMode: '2' }, prices: ['运价：120元/车', '—'] },
    { name: 'not signed up, no dispatch mode', waybill: { isSignUpCustomer: '0', monetaryAmount: '120' }, prices: ['运价：120元/车', '—'] },
    {
      name: 'signed up',
      waybill: { isSignUpCustomer: '1', monetaryAmount: '1', preMonetaryAmount: '100', realMonetaryAmount: '105.5', dispatchMode: '1' },
      prices: ['预运价：100元/吨', '—', '实运价：105.5元/吨', '—'],
    },
    { name: 'signed up without a real price', waybill: { isSignUpCustomer: '1', preMonetaryAmount: '100', dispatchMode: '2' }, prices: ['预运价：100元/车', '—', '实运价：无', '—'] },
    { name: 'another sign-up flag', waybill: { isSignUpCustomer: '2', monetaryAmount: '120', preMonetaryAmount: '100' }, prices: [] },
  ];

  it.each(priceCases)('price rows of $name: $prices', async ({ waybill, prices }) => {
    await openLoaded(seedWaybill({ transportStatus: '1', ...waybill }));
    const shown = rows();
    // The offset of 2 skips the driver row and its divider, and the settlement row ends the slice.
    // With one price the slice has two entries, with two prices four. With flag "2" start and end
    // coincide and it is empty.
    const start = shown.findIndex((row) => row.startsWith('司机：')) + 2;
    const end = shown.findIndex((row) => row.startsWith('运费结算：'));
    expect(shown.slice(start, end)).toEqual(prices);
  });

  // The settlement mode has two fallbacks: null reads as the default rule, but an unknown "7" as
  // "无". For the loss, an absent way gives "‰" while "0" and "2" give "kg". A loss way without a
  // loss shows "无", and a charge of "0" counts as a value.
  it.each([
    { waybill: { clearMode: null }, label: '运费结算：', shown: '根据收发量最大结算' },
    { waybill: { clearMode: '3' }, label: '运费结算：', shown: '根据实收结算' },
    { waybill: { clearMode: '4' }, label: '运费结算：', shown: '根据实发结算' },
    { waybill: { clearMode: '7' }, label: '运费结算：', shown: '无' },
    { waybill: { reasonableLoss: '2', lossWay: '2' }, label: '合理损耗：', shown: '2kg/车' },
    { waybill: { reasonableLoss: '2' }, label: '合理损耗：', shown: '2‰/车' },
    { waybill: { reasonableLoss: '2', lossWay: '0' }, label: '合理损耗：', shown: '2kg/车' },
    { waybill: { lossWay: '2' }, label: '合理损耗：', shown: '无' },
    { waybill: { informationFee: '50' }, label: '信息费：', shown: '50元 ' },
    { waybill: { unloadingCharge: '0' }, label: '卸车费：', shown: '0元 ' },
  ])('$label with $waybill shows "$shown"', async ({ waybill, label, shown }) => {
    await openLoaded(seedWaybill({ transportStatus: '1', ...waybill }));
    expect(field(label, section()).value).toBe(shown);
  });

  it.each([
    { isUpdated: '1', suffix: true },
    { isUpdated: '0', suffix: false },
    { isUpdated: undefined, suffix: false },
  ])('isUpdated $isUpdated marks the carrier with "改": $suffix', async ({ isUpdated, suffix }) => {
    await openLoaded(seedWaybill({ transportStatus: '1', carrierName: '刘德胜', isUpdated }));
    expect(within(selectRow('承运人：')).queryByText('改') !== null).toBe(suffix);
    // The mark belongs to the carrier alone, so the driver row must stay without it even when the
    // flag is "1".
    expect(within(selectRow('司机：')).queryByText('改')).toBeNull();
  });
});

describe('WaybillCarrierSection actions by status', () => {
  // The two rights follow opposite logic, which shows in the last entry: an absent status is not
  // among those that allow a carrier change, nor among those that forbid a distance edit.
  it.each([
    { status: '1', carrier: false, distance: true },
    { status: '2', carrier: false, distance: true },
    { status: '-2', carrier: false, distance: true },
    { status: '3', carrier: true, distance: true },
    { status: '-4', carrier: true, distance: true },
    { status: '4', carrier: true, distance: false },
    { status: '5', carrier: false, distance: false },
    { status: '6', carrier: false, distance: false },
    { status: '0', carrier: false, distance: false },
    { status: undefined, carrier: false, distance: true },
  ])('status $status: carrier change $carrier, distance edit $distance', async ({ status, carrier, distance }) => {
    await openLoaded(seedWaybill({ transportStatus: status, listDistance: '1', listDistanceValue: '1公里' }));
    expect(hasArrow(selectRow('承运人：'))).toBe(carrier);
    expect(hasArrow(selectRow('司机：'))).toBe(false);
    expect(hasArrow(distanceRow())).toBe(distance);

    // The row is tapped in each status, with or without an arrow, because the arrow does not prove
    // that the tap handler checks the status as well.
    fireEvent.click(selectRow('承运人：'));
    expect(nav().top?.name).toBe(carrier ? '/searchCarrier' : '/waybill/details');
    // Leaves the carrier search again, so the next tap happens with the details page on top.
    if (carrier) act(() => void nav().pop());

    fireEvent.click(distanceRow());
    if (distance) expect(await screen.findByText('磅单上传位置要求')).toBeInTheDocument();
    else {
      // Lets pending promises and renders run first; otherwise a dialog opening slightly later
      // would go unnoticed.
      await act(async () => {});
      expect(screen.queryByText('磅单上传位置要求')).toBeNull();
    }
  });

  it('the driver row takes no tap', async () => {
    await openLoaded(seedWaybill({ transportStatus: '3' }));
    fireEvent.click(selectRow('司机：'));
    expect(nav().top?.name).toBe('/waybill/details');
  });
});

describe('WaybillCarrierSection carrier change', () => {
  it('back from the carrier search sends nothing and shows no wait dialog', async () => {
    await openLoaded(seedWaybill({ transportStatus: '3', auditStatus: '2' }));
    const requests = captureRequests();
    fireEvent.click(selectRow('承运人：'));
    fireEvent.click(await screen.findByRole('button', { name: '返回搜索' }));
    // Gives a request or dialog wrongly started by the return time to show up before both are
    // ruled out.
    await act(async () => {});
    expect(waitDialog()).toBeNull();
    expect(requests).toEqual([]);
  });

  it('gives the waybill to the found carrier under the wait dialog, then shows the new carrier with "改"', async () => {
    const id = seedWaybill({ transportStatus: '4', carrierName: '刘德胜', carrierMobile: '13900000002', isUpdated: '0' });
    await openLoaded(id);
    const requests = captureRequests();
    fireEvent.click(selectRow('承运人：'));
    // The held reply keeps the change pending, so the wait dialog can be observed while the
    // request is under way.
    const held = holdReply('put', WAYBILL_UPDATE_CARRIER_PATH, {});
    fireEvent.click(await screen.findByRole('button', { name: '添加为承运人' }));
    await waitFor(() => expect(waitDialog()).toBeInTheDocument());
    // The held reply leaves the store alone: the change is applied here.
    Object.assign(db.waybills.find((w) => w.id === id)!, { carrierName: '陈志强', carrierMobile: '13900000003', isUpdated: '1' });
    // Only now does the change resolve. The reload that follows reads the values just written to
    // the store, and the row shows them.
    act(() => held.release());
    await waitFor(() => expect(within(selectRow('承运人：')).queryByText('改')).toBeInTheDocument());
    await waitFor(() => expect(waitDialog()).toBeNull());
    expect(selectRow('承运人：').textContent).toBe('承运人：陈志强  13900000003改');
    const update = requests.find((r) => r.url.endsWith(WAYBILL_UPDATE_CARRIER_PATH))!;
    // The body is checked against the carrier the search returned, independently of what the store
    // was given above.
    expect(await update.json()).toEqual({ id, carrierId: FOUND_CARRIER.id, carrierMobile: FOUND_CARRIER.telephone, carrierName: FOUND_CARRIER.driverName });
  });

  it('closes the wait dialog after a refused change, shows the reason and keeps the carrier', async () => {
    await openLoaded(seedWaybill({ transportStatus: '3', carrierName: '刘德胜', carrierMobile: '13900000002' }));
    // A refusal arrives as a reply with a non-zero status code; its reason is the text expected in
    // the toast.
    setFault(WAYBILL_UPDATE_CARRIER_PATH, { statusCode: 1, statusReason: '承运人不存在' });
    fireEvent.click(selectRow('承运人：'));
    fireEvent.click(await screen.findByRole('button', { name: '添加为承运人' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('承运人不存在'));
    await waitFor(() => expect(waitDialog()).toBeNull());
    expect(selectRow('承运人：').textContent).toBe('承运人：刘德胜  13900000002');
  });
});

describe('WaybillCarrierSection distance requirement', () => {
  it('opens at the waybill\'s rule, sends the chosen one under the wait dialog and shows the server\'s text after the reload', async () => {
    // Rule "3" is the option "5公里", so that radio has to be the checked one when the dialog opens.
    const id = seedWaybill({ transportStatus: '2', listDistance: '3', listDistanceValue: '5公里' });
    await openLoaded(id);
    const requests = captureRequests();
    fireEvent.click(distanceRow());
    await screen.findByText('磅单上传位置要求');
    expect(screen.getByRole('radio', { name: '5公里' })).toHaveAttribute('aria-checked', 'true');
    // The reload's reply is held here, not the edit's. Its body already carries the new rule and
    // text, so the final check does not depend on what the edit did to the store.
    const held = holdReply('get', `${WAYBILL_GET_PATH}${id}`, { ...db.waybills.find((w) => w.id === id), listDistance: '4', listDistanceValue: '10公里' });
    fireEvent.click(screen.getByRole('radio', { name: '10公里' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(waitDialog()).toBeInTheDocument();
    // Passes while the reload is still held, which shows that the wait dialog covers the edit
    // alone.
    await waitFor(() => expect(waitDialog()).toBeNull());
    const edit = requests.find((r) => new URL(r.url).pathname === `${WAYBILL_EDIT_PATH}${id}`)!;
    expect(edit.method).toBe('PUT');
    expect(await edit.json()).toEqual({ listDistance: '4' });
    act(() => held.release());
    await waitFor(() => expect(field('磅单上传位置要求：', section())).toHaveValue('10公里'));
  });

  // Rule "7" matches no option, yet confirming without a choice sends it back unchanged. "2.5" and
  // an absent rule fall back to "不限制", whose code is "0", so a bare confirm sends "0" for them.
  it.each([
    { listDistance: '7', highlighted: [], sent: '7' },
    { listDistance: '2.5', highlighted: ['不限制'], sent: '0' },
    { listDistance: undefined, highlighted: ['不限制'], sent: '0' },
  ])('a rule $listDistance opens with $highlighted highlighted and a bare "确定" sends "$sent"', async ({ listDistance, highlighted, sent }) => {
    const id = seedWaybill({ transportStatus: '1', listDistance });
    await openLoaded(id);
    const requests = captureRequests();
    fireEvent.click(distanceRow());
    await screen.findByText('磅单上传位置要求');
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(highlighted);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(waitDialog()).toBeNull());
    const edit = requests.find((r) => new URL(r.url).pathname === `${WAYBILL_EDIT_PATH}${id}`)!;
    expect(await edit.json()).toEqual({ listDistance: sent });
  });

  it('closes the wait dialog after a failed edit and still reloads', async () => {
    const id = seedWaybill({ transportStatus: '1', listDistance: '1', listDistanceValue: '1公里' });
    await openLoaded(id);
    setFault(`${WAYBILL_EDIT_PATH}${id}`, { http500: true });
    const requests = captureRequests();
    fireEvent.click(distanceRow());
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Capturing began after the first load, so this single get is the reload that follows the
    // failed edit.
    await waitFor(() => expect(requests.filter((r) => new URL(r.url).pathname === `${WAYBILL_GET_PATH}${id}`)).toHaveLength(1));
    await waitFor(() => expect(waitDialog()).toBeNull());
    // One failed edit gives one message; the successful reload adds none.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(field('磅单上传位置要求：', section())).toHaveValue('1公里');
  });

  it('"取消" sends nothing', async () => {
    await openLoaded(seedWaybill({ transportStatus: '1' }));
    const requests = captureRequests();
    fireEvent.click(distanceRow());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waits until the dialog has gone, so the empty request list is checked after the cancel has
    // taken effect.
    await waitFor(() => expect(screen.queryByText('磅单上传位置要求')).toBeNull());
    expect(requests).toEqual([]);
  });
});

it('shows empty values before the first load', () => {
  // Status "3" would allow both actions, and the page is deliberately not awaited. The absent
  // arrows therefore come from the missing waybill, not from the status; for the distance row this
  // needs the explicit check for an absent waybill.
  openDetails(seedWaybill({ transportStatus: '3' }));
  expect(rows()[0]).toBe('订单类型：');
  expect(hasArrow(selectRow('承运人：'))).toBe(false);
  expect(hasArrow(distanceRow())).toBe(false);
});
