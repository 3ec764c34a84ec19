/*
 * Drives the sign-and-settle page the way a shipper reaches it: a waybill is seeded, its details
 * are opened and "签收" is clicked. Display cases replace the settlement reply with fixed figures,
 * while the edit and submit cases that copy a seeded waybill let the fake server work them out.
 * Any override of the settlement fetch must be in place before the page opens, because the page
 * fetches on mounting. An enabled submit button is the sign used throughout that a settlement has
 * arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { api, fail, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import type { SettlementJson } from './SettlementRecord';
import { SETTLEMENT_GET_PATH, SETTLEMENT_RECALCULATE_PATH, SETTLEMENT_SUBMIT_PATH } from './SettlementViewModel';
import type { WaybillJson } from './WaybillRecord';
import { detailsPage, field, nav, openLoaded, seedWaybill } from './waybillDetailsTestSupport';

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(async () => {
  await logIn();
  // Toasts are silenced but still recorded, so a test can wait for a failure message as proof that
  // the failed reply was handled.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * With these two codes the details page offers the "签收" button that openSignPage clicks. The
 * argument is spread last, so a test may override either code.
 */
const signable = (json: WaybillJson = {}): WaybillJson => ({ transportStatus: '3', auditStatus: '2', ...json });
/**
 * Looked up afresh on each call and used to narrow other queries, because the details page stays
 * mounted beneath this one.
 */
const page = () => screen.getByTestId('SignAndSettlePage');
const submitButton = () => within(page()).getByRole('button', { name: '确认签收提交结算' });
const editButton = () => within(page()).getByRole('button', { name: '编辑' });
/**
 * Uses a query that gives null instead of throwing, so tests can wait for the dialog to be gone.
 */
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });
/** The shown value of the row with that label. */
const row = (label: string): string => {
  const found = within(page())
    .getAllByTestId('settle-row')
    .filter((el) => el.dataset.label === label);
  // Fails on a missing or repeated label rather than reading the first match; the label is the
  // failure message.
  expect(found, label).toHaveLength(1);
  // The last child is the value span with everything inside it, so a note is part of the text, as
  // in "6290.00元(运费-损耗)".
  return found[0].lastElementChild?.textContent ?? '';
};
const labels = () =>
  within(page())
    .getAllByTestId('settle-row')
    .map((el) => el.dataset.label);
const systemLossAmount = () => within(page()).getByTestId('system-loss-amount').textContent;
const pathsOf = (requests: Request[]) => requests.map((r) => new URL(r.url).pathname);
/** A seeded waybill's figures under a new id: "w-4007" is within the loss allowance, "w-4008" beyond it. */
function copyOf(seedId: string): WaybillJson {
  // Leaves out the id and number so that the copy does not share them with the seeded waybill it
  // came from.
  const { id: _id, waybillNumber: _number, ...figures } = db.waybills.find((w) => w.id === seedId)!;
  return figures;
}

/** The settlement fetch answers this record, or (with 'fail') a failure. */
function answerSettlement(settlement: SettlementJson | 'fail') {
  // The ":id" pattern answers for whichever id seedWaybill hands out, which is not known yet when
  // the reply is set up.
  server.use(http.get(api(`${SETTLEMENT_GET_PATH}:id`), () => (settlement === 'fail' ? fail(1, '结算信息获取失败') : ok(settlement))));
}

/** Opens the details of a new signable waybill, then "签收"; gives the waybill's id. */
async function openSignPage(waybill: WaybillJson = {}): Promise<string> {
  const id = seedWaybill(signable(waybill));
  await openLoaded(id);
  fireEvent.click(within(detailsPage()).getByRole('button', { name: '签收' }));
  await screen.findByTestId('SignAndSettlePage');
  return id;
}

async function openFetched(waybill: WaybillJson, settlement: SettlementJson): Promise<string> {
  answerSettlement(settlement);
  const id = await openSignPage(waybill);
  // The button is enabled only once a settlement is stored, so later assertions see the server's
  // figures and not the placeholders.
  await waitFor(() => expect(submitButton()).toBeEnabled());
  return id;
}

describe('SignAndSettlePage display', () => {
  it.each([
    { fee: '0', type: '1', shown: '0元' },
    { fee: '0.00', type: '0', shown: '0.00元' },
    { fee: '35.5', type: '1', shown: '-35.5元' },
    { fee: '35.5', type: '0', shown: '+35.5元' },
    { fee: '35.5', type: undefined, shown: '35.5元' },
    { fee: '35.50', type: '1', shown: '-35.50元' },
  ])('a loss amount of $fee with calculateType $type reads $shown', async ({ fee, type, shown }) => {
    await openFetched({}, { modifiedLossFee: fee, calculateType: type });
    // The anchors matter: without them "35.5元" would also match "-35.5元", and a wrong sign would
    // go unnoticed. The plus is escaped because it is a regex operator.
    expect(within(page()).getByTestId('loss-amount')).toHaveTextContent(new RegExp(`^${shown.replace('+', '\\+')}$`));
  });

  it.each([
    { signedUp: '1', dispatchMode: '1', rows: { '预运价：': '4200.00元/吨', '实运价：': '4300.00元/吨' }, absent: '运价：' },
    { signedUp: '0', dispatchMode: '2', rows: { '运价：': '185.00元/车' }, absent: '预运价：' },
    { signedUp: undefined, dispatchMode: undefined, rows: { '运价：': '185.00元/车' }, absent: '实运价：' },
  ])('isSignUpCustomer $signedUp with dispatchMode $dispatchMode shows its prices', async ({ signedUp, dispatchMode, rows, absent }) => {
    // Each price field has its own amount, so a row that reads the wrong field shows up.
    await openFetched(
      { isSignUpCustomer: signedUp, dispatchMode, monetaryAmount: '185.00', preMonetaryAmount: '4200.00', realMonetaryAmount: '4300.00' },
      { lossStatus: '0' },
    );
    for (const [label, value] of Object.entries(rows)) expect(row(label)).toBe(value);
    // Compares whole labels, which is needed because "预运价：" and "实运价：" both contain "运价：".
    expect(labels()).not.toContain(absent);
  });

  it('shows the carrier, the fees and weights, the settlement mode and the server figures', async () => {
    // The figures agree with each other: 34.000 - 33.700 吨 is the 300 kg lost, and 6290.00 + 90.00
    // - 158.40 = 6221.60. The page still adds nothing up; it prints what the reply holds.
    await openFetched(
      {
        payeeName: '王建国',
        carrierName: '王建国',
        driverName: '李师傅',
        vehicleNumber: '晋A58231',
        unitPrice: '800.00',
        informationFee: '20.00',
        loadingCharge: '30.00',
        unloadingCharge: '40.00',
        goodsItemGrossWeight: '34.000',
        goodsRealityWeight: '33.700',
        clearMode: '4',
      },
      { realityLoss: '300', lossStatus: '1', modifiedLossFee: '158.40', calculateType: '1', lossPrice: '158.40', noOtherMonetaryAmount: '6290.00', otherMonetaryAmount: '90.00', consignorPayFee: '6221.60' },
    );
    expect(['收款人：', '承运人：', '司机：', '车牌号：'].map(row)).toEqual(['王建国', '王建国', '李师傅', '晋A58231']);
    expect(row('货物价值：')).toBe('800.00元/吨');
    expect(['信息费：', '装车费：', '卸车费：'].map(row)).toEqual(['20.00元', '30.00元', '40.00元']);
    expect(['原发重量：', '实收重量：'].map(row)).toEqual(['34.000吨', '33.700吨']);
    expect(row('运费结算：')).toBe('根据实发结算');
    expect(row('在途损耗：')).toBe('300kg > 合理损耗有扣损');
    expect(within(page()).getByTestId('loss-tag')).toHaveTextContent('有扣损');
    expect(within(page()).getByTestId('loss-origin')).toHaveTextContent('(原发-实收)');
    expect(systemLossAmount()).toBe('系统计算扣钱金额158.40元');
    expect(row('结算运费：')).toBe('6290.00元(运费-损耗)');
    expect(row('其他费用：')).toBe('90.00元');
    expect(row('总计支付：')).toBe('6221.60元(运费+其它费用)');
  });

  it('shows "无" for an absent carrier, goods value, fee, weight and settlement mode', async () => {
    await openFetched({}, { lossStatus: '0', realityLoss: '12.50' });
    expect(['收款人：', '承运人：', '司机：', '车牌号：', '货物价值：', '信息费：', '装车费：', '卸车费：', '原发重量：', '实收重量：', '运费结算：'].map(row)).toEqual(
      Array(11).fill('无'),
    );
    // The freight price falls back to an amount instead of "无", and an absent dispatch mode takes
    // the per-vehicle unit.
    expect(row('运价：')).toBe('0.00元/车');
    expect(row('在途损耗：')).toBe('12.50kg <= 合理损耗无扣损');
  });

  it.each(['before the fetch has answered', 'after a failed fetch'])('shows the settlement defaults %s, with submit and edit inert', async (when) => {
    // A held reply keeps the page waiting until release; in the other case held stays undefined
    // and the fetch is answered with a failure.
    const held = when === 'before the fetch has answered' ? holdReply('get', `${SETTLEMENT_GET_PATH}:id`, { lossStatus: '0' }) : undefined;
    if (!held) answerSettlement('fail');
    const requests = captureRequests();
    await openSignPage();
    // Waits for the failure to be handled; otherwise this case would only look at the page before
    // its answer, like the first one.
    if (!held) await waitFor(() => expect(toast).toHaveBeenCalledWith('结算信息获取失败'));
    expect(row('在途损耗：')).toBe('0.00kg <= 合理损耗有扣损');
    expect(within(page()).getByTestId('loss-amount')).toHaveTextContent(/^0\.00元$/);
    expect(systemLossAmount()).toBe('系统计算扣钱金额0元');
    expect(['结算运费：', '其他费用：', '总计支付：'].map(row)).toEqual(['0.0元(运费-损耗)', '0.0元', '0.0元(运费+其它费用)']);
    expect(submitButton()).toBeDisabled();
    fireEvent.click(submitButton());
    // This button is merely aria-disabled, so the click does reach the handler, and the check for
    // a stored settlement is what stops it.
    fireEvent.click(editButton());
    // Lets pending promises and updates finish, so that a dialog or request set off by the clicks
    // would be there for the negative checks below.
    await act(async () => {});
    expect(screen.queryByTestId('LossAmountDialog')).toBeNull();
    expect(pathsOf(requests)).not.toContain(SETTLEMENT_SUBMIT_PATH);
    if (held) {
      held.release();
      await waitFor(() => expect(submitButton()).toBeEnabled());
      // The tag changes from "有扣损" to "无扣损" with the reply, which shows that the silent fetch
      // still leads to a redraw.
      expect(row('在途损耗：')).toBe('0.00kg <= 合理损耗无扣损');
    }
  });

  it('reads an absent lossStatus as within the allowance with a deduction', async () => {
    await openFetched({}, { realityLoss: '8' });
    // The two texts treat a missing status differently: the comparison counts it as within the
    // allowance, the tag as a deduction.
    expect(within(page()).getByTestId('transit-loss')).toHaveTextContent('8kg <= 合理损耗');
    expect(within(page()).getByTestId('loss-tag')).toHaveTextContent('有扣损');
  });
});

describe('SignAndSettlePage loss amount', () => {
  /** Opens the dialog, chooses, types and confirms. */
  async function editLossAmount(choice: '扣钱' | '奖钱', amount: string) {
    fireEvent.click(editButton());
    const dialog = await screen.findByTestId('LossAmountDialog');
    fireEvent.click(within(dialog).getByRole('button', { name: choice }));
    fireEvent.change(within(dialog).getByLabelText('输入金额'), { target: { value: amount } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  }

  it.each([
    { choice: '扣钱' as const, calculateType: '1', shown: '-20元' },
    { choice: '奖钱' as const, calculateType: '0', shown: '+20元' },
  ])('"$choice" sends the typed amount with calculateType $calculateType and shows the new figures', async ({ choice, calculateType, shown }) => {
    // 34.000 → 33.700 at 800.00 元/吨 with 3‰: beyond the allowance.
    const id = await openSignPage(copyOf('w-4008'));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // The allowance is 34.000 × 3‰ = 0.102 吨, so of 0.300 吨 lost 0.198 is charged: 0.198 × 800.00
    // = 158.40元. It must not be the placeholder 0, or the comparison at the end would prove
    // little.
    expect(systemLossAmount()).not.toBe('系统计算扣钱金额0元');
    const lossPrice = systemLossAmount();
    // Capturing starts after the fetch has answered, which leaves the edit as the source of what
    // is recorded.
    const requests = captureRequests();
    await editLossAmount(choice, '20');
    // Turns "+20元" into the pattern "\+20\.00元". The server rewrites the typed 20 as 20.00, so a
    // match shows that the reply is displayed and not the input.
    await waitFor(() => expect(within(page()).getByTestId('loss-amount')).toHaveTextContent(new RegExp(`^${shown.replace('+', '\\+').replace('20', '20\\.00')}$`)));
    await waitFor(() => expect(waitDialog()).toBeNull());
    const recalc = requests.find((r) => new URL(r.url).pathname === SETTLEMENT_RECALCULATE_PATH)!;
    const body = (await recalc.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ waybillId: id, modifiedLossFee: '20', calculateType });
    // Editing changes the applied amount and its direction, while the amount the system worked out
    // stays as fetched.
    expect(systemLossAmount()).toBe(lossPrice);
  });

  it('a failed recalculation keeps the figures and closes the wait dialog', async () => {
    await openFetched({}, { modifiedLossFee: '35.5', calculateType: '1', lossPrice: '35.5', consignorPayFee: '6000.00' });
    setFault(SETTLEMENT_RECALCULATE_PATH, { http500: true });
    // Both the direction and the amount differ from the stored ones, so any typed value leaking
    // into the page would read "+12元".
    await editLossAmount('奖钱', '12');
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The dialog has to close on failure as well, or it would go on covering the page.
    await waitFor(() => expect(waitDialog()).toBeNull());
    expect(within(page()).getByTestId('loss-amount')).toHaveTextContent(/^-35\.5元$/);
    expect(row('总计支付：')).toBe('6000.00元(运费+其它费用)');
  });

  it('opens the dialog with the server deduction, "0" without one', async () => {
    await openFetched({}, { lossStatus: '0' });
    fireEvent.click(editButton());
    // The reply has no lossPrice, so the page hands the dialog "0" in its place.
    expect(await screen.findByTestId('LossAmountDialog')).toHaveTextContent('系统计算扣钱金额0元');
  });
});

describe('SignAndSettlePage submit', () => {
  it('a failed submit stays on the page and may be tried again', async () => {
    await openFetched({}, { lossStatus: '0', modifiedLossFee: '0.00', calculateType: '1' });
    // Limited to one answer, so the fault would not stand in the way of a second attempt.
    setFault(SETTLEMENT_SUBMIT_PATH, { statusCode: 1, statusReason: '提交失败', times: 1 });
    fireEvent.click(submitButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败'));
    await waitFor(() => expect(waitDialog()).toBeNull());
    expect(nav().top?.element).toBeDefined();
    expect(screen.getByTestId('SignAndSettlePage')).toBeInTheDocument();
    expect(screen.queryByTestId('SettlementSubmittedPage')).toBeNull();
    // The settlement is still stored after the failure, which keeps the button enabled for a
    // retry.
    expect(submitButton()).toBeEnabled();
  });

  it.each(['完成', 'back'])('after a success, %s lands on the reloaded details, not on the sign page', async (way) => {
    const id = await openSignPage(copyOf('w-4007'));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.click(submitButton());
    const submitted = await screen.findByTestId('SettlementSubmittedPage');
    expect(submitted).toHaveTextContent('结算申请提交成功');
    expect(screen.queryByTestId('SignAndSettlePage')).toBeNull();
    // The submitted page has replaced the sign page, so the depth is still three; pushing it on
    // top would make four.
    expect(nav().stack).toHaveLength(3);
    // The details page below already shows the new status while the submitted page is on top, so
    // the reload does not wait for closing.
    await waitFor(() => expect(field('运单状态：', screen.getByTestId('WaybillDetailsPage'))).toHaveValue('待付款'));
    await waitFor(() => expect(waitDialog()).toBeNull());

    if (way === '完成') fireEvent.click(within(submitted).getByRole('button', { name: '完成' }));
    else fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('SettlementSubmittedPage')).toBeNull());
    expect(nav().stack).toHaveLength(2);
    expect(nav().top?.name).toBe('/waybill/details');
    // The waybill was seeded with status 3, so 4 shows that the submission reached the fake
    // server's data and not just the screen.
    expect(db.waybills.find((w) => w.id === id)?.transportStatus).toBe('4');
  });

  it('sends the last figures the server sent', async () => {
    // The two amounts differ so that swapping them would be caught, and calculateType is missing
    // so that the default "1" has to appear in the body.
    await openFetched({}, { modifiedLossFee: '35.5', lossPrice: '40.00', lossStatus: '1' });
    const requests = captureRequests();
    // A null result is still a success, because submitSettlement asks only whether a reply came
    // back.
    server.use(http.post(api(SETTLEMENT_SUBMIT_PATH), () => ok(null), { once: true }));
    fireEvent.click(submitButton());
    await screen.findByTestId('SettlementSubmittedPage');
    const sent = requests.find((r) => new URL(r.url).pathname === SETTLEMENT_SUBMIT_PATH)!;
    // The id is new for this test, so only its type is compared.
    expect(await sent.json()).toEqual({ waybillId: expect.any(String), modifiedLossFee: '35.5', lossFee: '40.00', calculateType: '1', isBuckleLoss: '1' });
  });
});
