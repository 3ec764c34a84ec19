/*
 * Tests the waybill details page as a user meets it: the bar for each status, the remark and
 * freight rows, the evaluate button, the actions, the track and the reloads. Pages run against the
 * fake server, whose store some tests change directly to play the server's part while a reply is
 * held. Counting the gets of one waybill shows whether an action reloaded the page, so capturing
 * starts after the first load. Two rules, the remark row and the pending freight, are also checked
 * as plain functions without rendering.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { captureLog, captureRequests, holdReply, logIn } from '../../test/netSupport';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { eventBus, WaybillRefreshPayload } from '../app/EventBus';
import { ToastUtil } from '../util/ToastUtil';
import { mapViewLayer, type MapViewOptions } from '../platform/mapView';
import type { RemitApplicationJson } from './RemitApplicationRecord';
import { WaybillDetailsPage, pendingFreightOf, remarkRowOf } from './WaybillDetailsPage';
import { WaybillDetailsViewModel, PAYMENT_AUDIT_PATH, WAYBILL_CANCEL_PATH, WAYBILL_GET_PATH } from './WaybillDetailsViewModel';
import type { WaybillFlowJson } from './WaybillFlowRecord';
import { WaybillRecord, type WaybillJson } from './WaybillRecord';
import { barButtons, detailsPage, field, nav, openDetails, openLoaded, seedWaybill } from './waybillDetailsTestSupport';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  // Silences the toast and records its calls, so the tests can check both the text and the number
  // of messages.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const MOBILE = '/api/shipperMobile/mobile';
/**
 * Compares the whole path, id included, so the gets of another waybill or of other endpoints do
 * not count.
 */
const waybillGets = (requests: Request[], id: string) => requests.filter((r) => new URL(r.url).pathname === `${MOBILE}/waybill/get/${id}`).length;
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * The case's fields are spread last and win over the defaults: `application({ id: 'ra-77' })`
 * still has the amount "6225.70". The default id matters, since without one a status "4" waybill
 * has no bar.
 */
const application = (json: RemitApplicationJson): RemitApplicationJson => ({ id: 'ra-t', amountOfPayment: '6225.70', ...json });
const step = (json: WaybillFlowJson): WaybillFlowJson => ({ createDate: '2024-06-04 08:00:00', userName: '张经理', ...json });

describe('WaybillDetailsPage action bar', () => {
  type Filled = 'filled' | 'outlined';
  // A button is listed with its style and in its order from left to right. Status "3" depends on
  // the audit status, and status "4" on the payment application; the final two cases show that an
  // absent or unknown status gives no bar.
  const cases: { name: string; waybill: WaybillJson; buttons: [string, Filled][] }[] = [
    { name: '"1"', waybill: { transportStatus: '1' }, buttons: [['取消运单', 'filled']] },
    { name: '"2"', waybill: { transportStatus: '2' }, buttons: [['取消运单', 'filled'], ['驳回磅单', 'filled']] },
    {
      name: '"3" audited',
      waybill: { transportStatus: '3', auditStatus: '2' },
      buttons: [['取消运单', 'outlined'], ['驳回磅单', 'outlined'], ['签收', 'filled']],
    },
    { name: '"3" not audited', waybill: { transportStatus: '3', auditStatus: '1' }, buttons: [['取消运单', 'filled']] },
    { name: '"3" without audit status', waybill: { transportStatus: '3' }, buttons: [['取消运单', 'filled']] },
    { name: '"-2"', waybill: { transportStatus: '-2' }, buttons: [['取消运单', 'filled']] },
    { name: '"-4"', waybill: { transportStatus: '-4' }, buttons: [['取消运单', 'filled']] },
    ...(['0', '-1', undefined] as const).map((status) => ({
      name: `"4" with payment audit ${status ?? 'absent'}`,
      waybill: { transportStatus: '4', remitApplicationVo: application({ consignorPayAuditStatus: status }) },
      buttons: [['驳回', 'outlined'], ['通过', 'filled']] as [string, Filled][],
    })),
    { name: '"4" paid', waybill: { transportStatus: '4', remitApplicationVo: application({ consignorPayAuditStatus: '1' }) }, buttons: [] },
    { name: '"4" without application', waybill: { transportStatus: '4' }, buttons: [] },
    { name: '"4" with an application without id', waybill: { transportStatus: '4', remitApplicationVo: { id: null, consignorPayAuditStatus: '0' } }, buttons: [] },
    { name: '"0"', waybill: { transportStatus: '0' }, buttons: [] },
    { name: '"5"', waybill: { transportStatus: '5' }, buttons: [] },
    { name: '"6"', waybill: { transportStatus: '6' }, buttons: [] },
    { name: 'an absent status', waybill: {}, buttons: [] },
    { name: 'an unknown status', waybill: { transportStatus: '9' }, buttons: [] },
  ];

  it.each(cases)('$name shows $buttons', async ({ waybill, buttons }) => {
    await openLoaded(seedWaybill(waybill));
    expect(barButtons()).toEqual(buttons);
  });

  it('shows no bar, pending freight or evaluate button, and "备注：" "无", before the first load has ended', async () => {
    const id = seedWaybill({ transportStatus: '4', remitApplicationVo: application({}) });
    // The last waybill in the store is taken to be the one seeded just above; holding it keeps the
    // page in its first load.
    const held = holdReply('get', `${WAYBILL_GET_PATH}${id}`, db.waybills.at(-1));
    openDetails(id);
    // The indicator proves that the load is running, so the empty values below belong to that
    // phase and not to a finished load.
    await waitFor(() => expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument());
    // This waybill gets two buttons once loaded, so the empty bar comes from the pending load and
    // not from the status.
    expect(barButtons()).toEqual([]);
    expect(field('备注：')).toHaveValue('无');
    expect(field('运单号：')).toHaveValue('');
    // Looks for any text ending in "元", which rules out a pending freight whatever its amount,
    // "0.00元" included.
    expect(within(detailsPage()).queryByText(/元$/)).toBeNull();
    act(() => held.release());
    await waitFor(() => expect(barButtons()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
  });
});

describe('WaybillDetailsPage remark and pending freight', () => {
  // Only the first step counts: with null in first place the second step's name and remark are not
  // used. The step's name is put before "备注：" and falls back to nothing, while an empty or absent
  // remark reads "无".
  const remarkCases: { name: string; waybill: WaybillJson | undefined; label: string; value: string }[] = [
    { name: 'no waybill', waybill: undefined, label: '备注：', value: '无' },
    { name: 'no flow list', waybill: {}, label: '备注：', value: '无' },
    { name: 'an empty flow list', waybill: { flowList: [] }, label: '备注：', value: '无' },
    { name: 'a null first step', waybill: { flowList: [null, step({ taskDefineName: '装货', remark: 'x' })] }, label: '备注：', value: '无' },
    { name: 'a first step without name', waybill: { flowList: [step({ remark: '改价' })] }, label: '备注：', value: '无' },
    { name: 'an empty remark', waybill: { flowList: [step({ taskDefineName: '卸货', remark: '' })] }, label: '卸货备注：', value: '无' },
    { name: 'an absent remark', waybill: { flowList: [step({ taskDefineName: '卸货' })] }, label: '卸货备注：', value: '无' },
    {
      name: 'the first step only',
      waybill: { flowList: [step({ taskDefineName: '装车驳回', remark: '其他' }), step({ taskDefineName: '装货', remark: '早' })] },
      label: '装车驳回备注：',
      value: '其他',
    },
  ];

  it.each(remarkCases)('the remark row of $name reads $label $value', ({ waybill, label, value }) => {
    // `waybill &&` hands undefined through to the function, so the case without a waybill is
    // covered by the same line.
    expect(remarkRowOf(waybill && WaybillRecord.fromJson(waybill))).toEqual({ label, value });
  });

  it('shows the first step\'s remark in its row', async () => {
    await openLoaded(seedWaybill({ transportStatus: '-2', flowList: [step({ taskDefineName: '装车驳回', remark: '装货磅单不清晰' })] }));
    expect(field('装车驳回备注：')).toHaveValue('装货磅单不清晰');
  });

  // Status "4" shows an amount in any case, with "0.00元" when the application or its amount is
  // absent. In other statuses the result is undefined even if an amount exists, as the "1.00" of
  // status "6" shows.
  it.each([
    { name: '"4" with an amount', waybill: { transportStatus: '4', remitApplicationVo: { amountOfPayment: '6225.70' } }, shown: '6225.70元' },
    { name: '"4" without application', waybill: { transportStatus: '4' }, shown: '0.00元' },
    { name: '"4" whose application lacks the amount', waybill: { transportStatus: '4', remitApplicationVo: { id: 'ra-1' } }, shown: '0.00元' },
    { name: '"6"', waybill: { transportStatus: '6', remitApplicationVo: { amountOfPayment: '1.00' } }, shown: undefined },
    { name: 'an absent status', waybill: {}, shown: undefined },
  ])('the pending freight of $name is $shown', ({ waybill, shown }) => {
    expect(pendingFreightOf(WaybillRecord.fromJson(waybill))).toBe(shown);
  });

  it('shows the pending freight with "待结算总运费：" for a waybill awaiting payment, also when it is paid', async () => {
    await openLoaded(seedWaybill({ transportStatus: '4', remitApplicationVo: application({ consignorPayAuditStatus: '1', amountOfPayment: '88.50' }) }));
    // The row's own field stays empty because the amount is rendered as separate text, which the
    // next line looks for.
    expect(field('待结算总运费：')).toHaveValue('');
    expect(within(detailsPage()).getByText('88.50元')).toBeInTheDocument();
  });
});

describe('WaybillDetailsPage evaluate button and settlement place', () => {
  const evaluation = { id: 'e-t', evaluationType: '2', evaluationScore: '5.0', content: '好' };

  // The button needs both conditions: status "5" and an empty evaluation list. One evaluation
  // hides it, and so does status "6".
  it.each([
    { name: '"5" without evaluations', waybill: { transportStatus: '5' }, evaluations: [], shown: true },
    { name: '"5" with one evaluation', waybill: { transportStatus: '5' }, evaluations: [evaluation], shown: false },
    { name: '"6" without evaluations', waybill: { transportStatus: '6' }, evaluations: [], shown: false },
  ])('$name: "去评价" shown $shown', async ({ waybill, evaluations, shown }) => {
    await openLoaded(seedWaybill(waybill, { evaluations }));
    expect(within(detailsPage()).queryByRole('button', { name: '去评价' }) !== null).toBe(shown);
  });

  it('"去评价" opens the evaluation page with the loaded waybill above the details', async () => {
    const id = seedWaybill({ transportStatus: '5', carrierName: '评价测试承运人' });
    await openLoaded(id);
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '去评价' }));
    const evaluationPage = await screen.findByTestId('WaybillEvaluationPage');
    // The carrier's name was only seeded with the waybill, so finding it here shows that the
    // loaded waybill reached the new page.
    expect(within(evaluationPage).getByText('评价测试承运人')).toBeInTheDocument();
    // The evaluation page has no route name, hence the undefined at the top; the details stay
    // below it.
    expect(nav().stack.map((entry) => entry.name)).toEqual(['/home', '/waybill/details', undefined]);
  });

  it('puts the settlement section first for a completed waybill only', async () => {
    // Returns the sections' test ids in DOM order, so the first entry is the section shown on top.
    const sections = () => [...detailsPage().querySelectorAll('section')].map((s) => s.dataset.testid);
    await openLoaded(seedWaybill({ transportStatus: '5' }));
    expect(sections()[0]).toBe('WaybillSettlementSection');
    // Closes the first details page, so the second is not stacked on it.
    act(() => nav().pop());
    await openLoaded(seedWaybill({ transportStatus: '4' }));
    expect(sections()).not.toContain('WaybillSettlementSection');
  });
});

describe('WaybillDetailsPage actions', () => {
  it('"取消运单" sends the chosen reason without a wait dialog, then shows the cancelled waybill without bar', async () => {
    const id = seedWaybill({ transportStatus: '1' });
    await openLoaded(id);
    const requests = captureRequests();
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '取消运单' }));
    fireEvent.click(await screen.findByRole('radio', { name: '其他原因' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Checked right after the tap, without waiting: a wait dialog would be open while the cancel
    // request is still pending.
    expect(waitDialog()).toBeNull();
    await waitFor(() => expect(field('运单状态：')).toHaveValue('已取消'));
    const cancel = requests.find((r) => r.url.endsWith(WAYBILL_CANCEL_PATH))!;
    expect(cancel.method).toBe('PUT');
    // The chosen label itself travels as the remark; no code or index is sent.
    expect(await cancel.json()).toEqual({ waybillId: id, remark: '其他原因' });
    expect(barButtons()).toEqual([]);
    // After the reload the newest step comes first, so its name and remark fill the row.
    expect(field('取消运单备注：')).toHaveValue('其他原因');
  });

  it('reloads after a refused cancel too', async () => {
    const id = seedWaybill({ transportStatus: '1' });
    await openLoaded(id);
    setFault(WAYBILL_CANCEL_PATH, { statusCode: 1, statusReason: '当前运单状态不可取消' });
    const requests = captureRequests();
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '取消运单' }));
    // Confirms without choosing a reason, since the refusal does not depend on which one is sent.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The reload hangs on the end of the action and not on its success, so a refused cancel also
    // leads to exactly one get.
    await waitFor(() => expect(waybillGets(requests, id)).toBe(1));
    expect(toast).toHaveBeenCalledWith('当前运单状态不可取消');
    expect(field('运单状态：')).toHaveValue('待装车');
  });

  it('"驳回磅单" of a waybill on its way sends "其他" as the remark of a loading-bill rejection', async () => {
    const id = seedWaybill({ transportStatus: '2', orderId: 'o-9' });
    await openLoaded(id);
    const requests = captureRequests();
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '驳回磅单' }));
    // The order matters, not just the set: the dialog answers with an index, which is looked up in
    // this same list.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['原发重量不正确', '装货磅单不清晰', '实收重量不正确', '卸货磅单不清晰', '结算金额有误', '其他']);
    fireEvent.click(screen.getByRole('radio', { name: '其他' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('运单状态：')).toHaveValue('装车驳回'));
    const audit = requests.find((r) => new URL(r.url).pathname.endsWith('/waybill/audit'))!;
    // The parameters are compared as a list of pairs, so a changed order or an extra parameter
    // fails as well.
    expect([...new URL(audit.url).searchParams]).toEqual([
      ['waybillId', id],
      ['orderId', 'o-9'],
      ['remark', '其他'],
      ['isReject', '1'],
      ['transportTaskName', 'loadingGoods'],
    ]);
    // The reloaded status is "-2", which leaves nothing but the cancel button.
    expect(barButtons()).toEqual([['取消运单', 'filled']]);
  });

  // Only the string 'true' asks for a reload. Closing without an answer and closing with 'false'
  // are treated alike.
  it.each([
    { answer: 'true', reloads: 1 },
    { answer: undefined, reloads: 0 },
    { answer: 'false', reloads: 0 },
  ])('the weigh-bill reject page gets the lent view model; closing it with $answer reloads $reloads times', async ({ answer, reloads }) => {
    const id = seedWaybill({ transportStatus: '3', auditStatus: '2' });
    await openLoaded(id);
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '驳回磅单' }));
    await screen.findByTestId('WeighBillRejectPage');
    // The pushed element carries the lent model in its `value` prop, so the model can be inspected
    // without looking inside the page.
    expect((nav().top!.element as ReactElement<{ value: unknown }>).props.value).toBeInstanceOf(WaybillDetailsViewModel);
    const requests = captureRequests();
    act(() => void nav().pop(answer));
    // Needed for the cases with no reload: a count of 0 would pass at once, before a wrongly
    // started request could be captured.
    await act(async () => {});
    await waitFor(() => expect(waybillGets(requests, id)).toBe(reloads));
  });

  it('"签收" opens sign-and-settle with the waybill id and the lent view model, and keeps the details below', async () => {
    const id = seedWaybill({ transportStatus: '3', auditStatus: '2' });
    await openLoaded(id);
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '签收' }));
    const requests = captureRequests();
    await screen.findByTestId('SignAndSettlePage');
    // The settlement is requested for this very id, which shows that the page received it.
    await waitFor(() => expect(requests.map((r) => new URL(r.url).pathname)).toContain(`${MOBILE}/waybill/getSettlementByWaybillId/${id}`));
    // The three entries are home, the details and the new page, so the details were not replaced.
    expect(nav().stack).toHaveLength(3);
    // The lent model is the page's own: a reload through it shows on the details page below.
    const lent = (nav().top!.element as ReactElement<{ value: unknown }>).props.value;
    expect(lent).toBeInstanceOf(WaybillDetailsViewModel);
    // The store changes without any request from the page, so the new status can appear only
    // through the load in the next line.
    db.waybills.find((w) => w.id === id)!.transportStatus = '4';
    await act(() => (lent as WaybillDetailsViewModel).loadDetails());
    // Two pages are mounted now, so the field is searched for in the details page explicitly.
    expect(field('运单状态：', screen.getAllByTestId('WaybillDetailsPage')[0])).toHaveValue('待付款');
  });

  // Approving moves the waybill on to status "6" and removes the bar. Rejecting leaves it at "4"
  // with audit "-1", so the same two buttons remain and the payment can be audited again.
  it.each([
    { button: '通过', auditResult: '1', status: '待打款' },
    { button: '驳回', auditResult: '-1', status: '待付款' },
  ])('"$button" audits the payment under the wait dialog, then reloads', async ({ button, auditResult, status }) => {
    const id = seedWaybill({ transportStatus: '4', remitApplicationVo: application({ id: 'ra-77', consignorPayAuditStatus: '0' }) });
    await openLoaded(id);
    const requests = captureRequests();
    const held = holdReply('post', PAYMENT_AUDIT_PATH, null);
    fireEvent.click(within(detailsPage()).getByRole('button', { name: button }));
    // The dialog opens in the tap itself, before the request is answered, so no waiting is needed.
    expect(waitDialog()).toBeInTheDocument();
    await waitFor(() => expect(requests.some((r) => r.url.endsWith(PAYMENT_AUDIT_PATH))).toBe(true));
    // While the audit is unanswered no reload may have begun: loading too early would show the old
    // status.
    expect(waybillGets(requests, id)).toBe(0);
    // The held reply answers without changing the store: the audit is applied here.
    const stored = db.waybills.find((w) => w.id === id)!;
    if (auditResult === '1') stored.transportStatus = '6';
    stored.remitApplicationVo = { ...stored.remitApplicationVo, consignorPayAuditStatus: auditResult };
    act(() => held.release());
    await waitFor(() => expect(waitDialog()).toBeNull());
    await waitFor(() => expect(field('运单状态：')).toHaveValue(status));
    const audit = requests.find((r) => r.url.endsWith(PAYMENT_AUDIT_PATH))!;
    // `ids` takes the id of the payment application, not that of the waybill.
    expect(await audit.json()).toEqual({ ids: 'ra-77', auditResult });
    expect(waybillGets(requests, id)).toBe(1);
    expect(barButtons()).toEqual(auditResult === '1' ? [] : [['驳回', 'outlined'], ['通过', 'filled']]);
  });

  it('closes the payment wait dialog after a failed audit and reloads', async () => {
    const id = seedWaybill({ transportStatus: '4', remitApplicationVo: application({ consignorPayAuditStatus: '0' }) });
    await openLoaded(id);
    setFault(PAYMENT_AUDIT_PATH, { http500: true });
    const requests = captureRequests();
    fireEvent.click(within(detailsPage()).getByRole('button', { name: '通过' }));
    // The page reloads after an audit only if `auditPayment` resolves, so this also fixes that the
    // model does not reject when the server answers with an error.
    await waitFor(() => expect(waybillGets(requests, id)).toBe(1));
    await waitFor(() => expect(waitDialog()).toBeNull());
    // The failed audit reports itself once, and the reload that follows must not add a second
    // message.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(barButtons()).toEqual([['驳回', 'outlined'], ['通过', 'filled']]);
  });
});

describe('WaybillDetailsPage track action', () => {
  // The cast lets the cases pass null and unreadable points, which the declared type would not
  // accept.
  const track = (locationVos: unknown[]) => ({ vehicleNumber: '晋A1', locationVos }) as never;
  // `hidden: true` makes the query include an icon that is kept out of the accessibility tree.
  const icon = () => within(screen.getByRole('button', { name: '轨迹' })).getByRole('presentation', { hidden: true }) as HTMLImageElement;

  it('with drawable points shows the track icon and opens the track page at the last drawable point', async () => {
    // Two of the four points can be drawn. Counting back from the end, the latitude "abc" and the
    // null are skipped, so "38.00" and "113.20" are the last drawable pair and become the centre
    // 38, 113.2.
    const id = seedWaybill({ id: 'w-track', transportStatus: '2' }, {
      track: track([
        { latitude: '37.90', longitude: '112.10' },
        { latitude: '38.00', longitude: '113.20' },
        null,
        { latitude: 'abc', longitude: '114.00' },
      ]),
    });
    const maps: MapViewOptions[] = [];
    const realMaps = mapViewLayer.current;
    // Records the options of each map and then calls the real layer, so the page still gets a
    // working map.
    mapViewLayer.current = { create: (element, options, keys) => (maps.push(options), realMaps.create(element, options, keys)) };
    // Restores the shared layer even when the test fails. `vi.restoreAllMocks` would not do it,
    // because the layer is replaced by plain assignment.
    onTestFinished(() => {
      mapViewLayer.current = realMaps;
    });
    await openLoaded(id);
    await waitFor(() => expect(icon().src).toMatch(/ic_track_hava\.png$/));
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('button', { name: '轨迹' }));
    await screen.findByTestId('WaybillTrackPage');
    // Comparing the whole list also checks that exactly one map was created.
    await waitFor(() => expect(maps.map((options) => options.centre)).toEqual([{ latitude: 38, longitude: 113.2 }]));
    await waitFor(() => expect(requests.some((r) => new URL(r.url).searchParams.get('waybillId') === 'w-track')).toBe(true));
  });

  // Points that cannot be drawn count like no points at all, so a list that is not empty can still
  // give the grey icon.
  it.each([
    { name: 'no points', points: [] },
    { name: 'only null and unreadable points', points: [null, { latitude: '', longitude: '112' }] },
  ])('with $name shows the grey icon and the single-button "暂无轨迹信息"', async ({ points }) => {
    await openLoaded(seedWaybill({ transportStatus: '2' }, { track: track(points) }));
    expect(icon().src).toMatch(/ic_track_no_hava\.png$/);
    fireEvent.click(screen.getByRole('button', { name: '轨迹' }));
    expect(await screen.findByText('暂无轨迹信息')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('暂无轨迹信息')).toBeNull());
    // Still just home and the details: the tap opened a notice and no track page.
    expect(nav().stack).toHaveLength(2);
  });
});

describe('WaybillDetailsPage loading', () => {
  it('"waybillRefresh" reloads an open page; after it has closed, the event reaches nobody', async () => {
    const id = seedWaybill({ transportStatus: '1' });
    await openLoaded(id);
    const requests = captureRequests();
    act(() => eventBus.emit('waybillRefresh', new WaybillRefreshPayload()));
    await waitFor(() => expect(waybillGets(requests, id)).toBe(1));

    act(() => void nav().pop());
    // Lets the closed page unmount and drop its subscription before the event is sent again.
    await act(async () => {});
    act(() => eventBus.emit('waybillRefresh', new WaybillRefreshPayload()));
    await act(async () => {});
    // The count stays at the one get from before the closing, after a pause in which a second
    // could have gone out.
    expect(waybillGets(requests, id)).toBe(1);
  });

  it('closing one details page leaves the subscription of another', async () => {
    const below = seedWaybill({ transportStatus: '1' });
    const above = seedWaybill({ transportStatus: '2' });
    await openLoaded(below);
    // Opened directly on top of the first page, so both are mounted and subscribed at the same
    // time.
    act(() => WaybillDetailsPage.open(above));
    await waitFor(() => expect(field('运单号：')).toHaveValue(`YD-${above}`));
    act(() => void nav().pop());
    await act(async () => {});
    const requests = captureRequests();
    act(() => eventBus.emit('waybillRefresh', new WaybillRefreshPayload()));
    // The lower page must still answer the event, so closing the upper one may remove only its own
    // listener.
    await waitFor(() => expect(waybillGets(requests, below)).toBe(1));
    expect(waybillGets(requests, above)).toBe(0);
  });

  it('keeps what it shows when a reload fails, and hands the failure to the error guard', async () => {
    const id = seedWaybill({ transportStatus: '1' });
    await openLoaded(id);
    const log = captureLog();
    // Set after the first load, so only the reload fails and there is already something on the
    // page to keep.
    setFault(`${WAYBILL_GET_PATH}${id}`, { http500: true });
    act(() => eventBus.emit('waybillRefresh', new WaybillRefreshPayload()));
    // The log line shows that the failure was reported, while the checks below show that it did
    // not clear the page.
    await waitFor(() => expect(log().some((line) => line.includes('未处理的异常：WaybillLoadError'))).toBe(true));
    expect(field('运单状态：')).toHaveValue('待装车');
    expect(barButtons()).toEqual([['取消运单', 'filled']]);
  });

  it('open() with an absent id opens nothing and logs it', () => {
    // Opens an ordinary details page first, so there is a navigator whose depth can be compared.
    openDetails('w-x');
    const log = captureLog();
    const depth = nav().stack.length;
    act(() => WaybillDetailsPage.open(undefined));
    act(() => WaybillDetailsPage.open(''));
    expect(nav().stack).toHaveLength(depth);
    // One line for each call: undefined and the empty id are refused in the same way.
    expect(log().filter((line) => line.includes('运单没有id'))).toHaveLength(2);
  });
});
