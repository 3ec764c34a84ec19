/*
 * Opens the details page on seeded waybills and checks which sections appear and what they show
 * for each status. A case usually passes a partial waybill to `seedWaybill`, waits with
 * `openLoaded`, then reads one section through small lookup functions that query the page afresh
 * at each call. The tables pin down rules that depend on codes: status labels, document tiles and
 * the sign of the loss amount. Toasts are replaced by a spy, so a message is checked as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { logIn } from '../../test/netSupport';
import { ToastUtil } from '../util/ToastUtil';
import type { WaybillFlowJson } from './WaybillFlowRecord';
import type { WaybillJson } from './WaybillRecord';
import { detailsPage, field, nav, openDetails, openLoaded, seedWaybill } from './waybillDetailsTestSupport';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WaybillInfoSection', () => {
  const info = () => within(detailsPage()).getByTestId('WaybillInfoSection');
  // Goes from the input up to its row and down to the element whose class name contains "suffix";
  // a row without one reads as an empty text.
  const suffix = () => field('运单状态：', info()).closest('[data-testid="FormInputRow"]')!.querySelector('[class*="suffix"]')?.textContent ?? '';

  // Status "3" is the one that splits on `auditStatus`: "2" makes it "待签收", anything else leaves
  // "待送达" with the suffix. Status "2" has the same label without the suffix, and the unknown "9"
  // gives an empty label.
  it.each([
    { waybill: { transportStatus: '3', auditStatus: '2' }, label: '待签收', suffix: '' },
    { waybill: { transportStatus: '3', auditStatus: '1' }, label: '待送达', suffix: '已卸车' },
    { waybill: { transportStatus: '3' }, label: '待送达', suffix: '已卸车' },
    { waybill: { transportStatus: '2' }, label: '待送达', suffix: '' },
    { waybill: { transportStatus: '-4', auditStatus: '1' }, label: '签收驳回', suffix: '' },
    { waybill: { transportStatus: '9' }, label: '', suffix: '' },
  ])('$waybill shows "$label" with suffix "$suffix"', async ({ waybill, label, suffix: expected }) => {
    await openLoaded(seedWaybill(waybill));
    expect(field('运单状态：', info())).toHaveValue(label);
    expect(suffix()).toBe(expected);
  });

  it('shows one row per step in the order received; a null step gives none and a nameless step reads "时间："', async () => {
    // The times run from late to early, so sorting the steps by ascending date would break the
    // expected order.
    const steps: (WaybillFlowJson | null)[] = [
      { taskDefineName: '卸货', createDate: '2024-06-04 22:33:00', userName: '刘德胜' },
      null,
      { taskDefineName: '装货', createDate: '2024-06-04 11:33:00' },
      { createDate: '2024-06-04 08:33:00', userName: '张经理' },
    ];
    await openLoaded(seedWaybill({ transportStatus: '3', waybillNumber: 'YD-w-flow', id: 'w-flow', flowList: steps }));
    // Each row is flattened to its three spans: name, date and person. The second step has no
    // `userName`, and its last span stays in place as an empty text.
    expect(within(info()).getAllByTestId('flow-row').map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent))).toEqual([
      ['卸货时间：', '2024-06-04 22:33:00', '刘德胜'],
      ['装货时间：', '2024-06-04 11:33:00', ''],
      ['时间：', '2024-06-04 08:33:00', '张经理'],
    ]);
    expect(field('运单号：', info())).toHaveValue('YD-w-flow');
  });

  it('shows an empty number and status and no step before the first load', () => {
    // Uses `openDetails`, not `openLoaded`, so the page is looked at before the seeded number,
    // status and step have arrived.
    openDetails(seedWaybill({ transportStatus: '3', flowList: [{ taskDefineName: '装货' }] }));
    expect(field('运单号：', info())).toHaveValue('');
    expect(field('运单状态：', info())).toHaveValue('');
    expect(within(info()).queryAllByTestId('flow-row')).toEqual([]);
  });
});

describe('WaybillDocumentsSection', () => {
  // A query that may give null, because some statuses leave out the whole section.
  const documents = () => within(detailsPage()).queryByTestId('WaybillDocumentsSection');
  const tiles = () => within(documents()!).queryAllByRole('button').map((tile) => tile.getAttribute('aria-label'));
  const LOADING = '/oss/seed/weigh_bill.png';
  const UNLOADING = '/oss/seed/cargo.png';

  // For "0" the loading picture decides: a non-empty one brings its tile, an empty one hides the
  // section even with an unloading picture. "1", absent and unknown statuses show nothing although
  // a picture exists. "2" and "-2" give the loading tile alone, and the remaining codes give both
  // tiles, with or without pictures.
  it.each([
    { name: '"0" with a loading picture', waybill: { transportStatus: '0', loadingPicUrl: LOADING }, tiles: ['装货磅单'] },
    { name: '"0" with an empty loading picture', waybill: { transportStatus: '0', loadingPicUrl: '', unloadingPicUrl: UNLOADING }, tiles: undefined },
    { name: '"0" without pictures', waybill: { transportStatus: '0' }, tiles: undefined },
    { name: '"1"', waybill: { transportStatus: '1', loadingPicUrl: LOADING }, tiles: undefined },
    { name: '"2"', waybill: { transportStatus: '2', loadingPicUrl: LOADING, unloadingPicUrl: UNLOADING }, tiles: ['装货磅单'] },
    { name: '"-2"', waybill: { transportStatus: '-2' }, tiles: ['装货磅单'] },
    ...['3', '4', '-4', '6', '5'].map((status) => ({ name: `"${status}"`, waybill: { transportStatus: status }, tiles: ['装货磅单', '卸货磅单'] })),
    { name: 'an absent status', waybill: { loadingPicUrl: LOADING }, tiles: undefined },
    { name: 'an unknown status', waybill: { transportStatus: '8', loadingPicUrl: LOADING }, tiles: undefined },
  ])('$name shows the tiles $tiles', async ({ waybill, tiles: expected }) => {
    await openLoaded(seedWaybill(waybill));
    // `undefined` in the table means that the section itself is missing, which is stricter than a
    // section without tiles.
    if (expected === undefined) expect(documents()).toBeNull();
    else expect(tiles()).toEqual(expected);
  });

  it('shows weights and loss in tonnes, "无" where a value is absent', async () => {
    // `goodsRealityWeight` is left out, so its row must read "无" without the unit.
    await openLoaded(seedWaybill({ transportStatus: '3', goodsItemGrossWeight: '33.000', realityLoss: '0.3' }));
    // The class match also catches elements that aren't a label and value pair; keeping those with
    // exactly two children leaves one entry per fact.
    const facts = [...documents()!.querySelectorAll('[class*="fact"]')].filter((el) => el.children.length === 2).map((el) => el.textContent);
    expect(facts).toEqual(['原发重量：33.000吨', '实收重量：无', '在途损耗：0.3吨']);
  });

  it('opens a tile\'s picture full screen with its caption as title', async () => {
    await openLoaded(seedWaybill({ transportStatus: '3', loadingPicUrl: LOADING, unloadingPicUrl: UNLOADING }));
    // Tapping the second tile shows that the viewer gets the picture of the tapped tile, not
    // simply the first one.
    fireEvent.click(within(documents()!).getByRole('button', { name: '卸货磅单' }));
    const viewer = await screen.findByTestId('ImageViewerPage');
    expect(within(viewer).getByRole('img', { name: '卸货磅单' })).toHaveAttribute('src', UNLOADING);
    expect(screen.getByRole('heading', { name: '卸货磅单' })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  // An absent address and an empty one count alike as no picture, and the message names the tapped
  // tile even when the other tile has one.
  it.each([
    { waybill: { transportStatus: '3', unloadingPicUrl: UNLOADING }, tapped: '装货磅单', message: '无装货磅单' },
    { waybill: { transportStatus: '3', loadingPicUrl: '', unloadingPicUrl: UNLOADING }, tapped: '装货磅单', message: '无装货磅单' },
    { waybill: { transportStatus: '4', loadingPicUrl: LOADING, unloadingPicUrl: '' }, tapped: '卸货磅单', message: '无卸货磅单' },
    { waybill: { transportStatus: '5', loadingPicUrl: LOADING }, tapped: '卸货磅单', message: '无卸货磅单' },
  ])('a $tapped tile without picture keeps its placeholder and toasts "$message"', async ({ waybill, tapped, message }) => {
    await openLoaded(seedWaybill(waybill));
    const tile = within(documents()!).getByRole('button', { name: tapped });
    expect(tile.querySelector('[data-load-state]')).toHaveAttribute('data-load-state', 'empty');
    fireEvent.click(tile);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    // Nothing was pushed: the stack still has the two entries it had before the tap.
    expect(nav().stack).toHaveLength(2);
  });
});

describe('WaybillSettlementSection', () => {
  const settlement = () => within(detailsPage()).getByTestId('WaybillSettlementSection');
  /** Each figure as label, value and unit. */
  const figures = () =>
    [...settlement().querySelectorAll('[class*="figure"]')].map((figure) => [...figure.children].map((part) => part.textContent).join('|'));

  it('shows "0.00" for every amount, no sign and "无" as payee without an application', async () => {
    // No `remitApplicationVo` is seeded, so each figure here is a fallback.
    await openLoaded(seedWaybill({ transportStatus: '5' }));
    expect(figures()).toEqual(['实际结算费用：|0.00|元', '损益金额：|0.00|元', '装车费：|0.00|元/车', '信息费：|0.00|元/车', '卸车费：|0.00|元/车', '收款人：|无']);
  });

  it('shows the application\'s figures', async () => {
    // Type "0" puts a plus before the loss amount, so "35.50" reads "+35.50"; the other amounts
    // appear exactly as given.
    const remitApplicationVo = { amountOfPayment: '6220.50', modifiedLossFee: '35.50', calculateType: '0', loadingCharge: '30.00', informationFee: '20.00', unloadingCharge: '25.00', payeeName: '王建国' };
    await openLoaded(seedWaybill({ transportStatus: '5', remitApplicationVo }));
    expect(figures()).toEqual(['实际结算费用：|6220.50|元', '损益金额：|+35.50|元', '装车费：|30.00|元/车', '信息费：|20.00|元/车', '卸车费：|25.00|元/车', '收款人：|王建国']);
  });

  // Type "1" gives a minus and "0" a plus; an absent or other type leaves the amount bare. A zero
  // amount gets no sign whatever the type, and its text is kept, so "0" stays "0" while an absent
  // amount reads "0.00".
  it.each([
    { modifiedLossFee: '20', calculateType: '1', shown: '-20' },
    { modifiedLossFee: '20', calculateType: '0', shown: '+20' },
    { modifiedLossFee: '20', calculateType: undefined, shown: '20' },
    { modifiedLossFee: '20', calculateType: '2', shown: '20' },
    { modifiedLossFee: '0.00', calculateType: '1', shown: '0.00' },
    { modifiedLossFee: '0', calculateType: '0', shown: '0' },
    { modifiedLossFee: undefined, calculateType: '1', shown: '0.00' },
  ])('a loss amount $modifiedLossFee with type $calculateType reads "$shown"', async ({ modifiedLossFee, calculateType, shown }) => {
    await openLoaded(seedWaybill({ transportStatus: '5', remitApplicationVo: { modifiedLossFee, calculateType } }));
    // Index 1 is the loss amount, the second figure of the section.
    expect(figures()[1]).toBe(`损益金额：|${shown}|元`);
  });

  it('is absent for a waybill that is not completed', async () => {
    // The application is seeded on purpose: the status alone must keep the section away, even with
    // figures to show.
    await openLoaded(seedWaybill({ transportStatus: '6', remitApplicationVo: { amountOfPayment: '1.00' } }));
    expect(within(detailsPage()).queryByTestId('WaybillSettlementSection')).toBeNull();
  });
});

it('a "5" waybill shows the settlement before the info section', async () => {
  const waybill: WaybillJson = { transportStatus: '5' };
  await openLoaded(seedWaybill(waybill));
  // `querySelector` gives the first match in document order, so this checks position as well as
  // presence.
  await waitFor(() => expect(detailsPage().querySelector('section')).toHaveAttribute('data-testid', 'WaybillSettlementSection'));
});
