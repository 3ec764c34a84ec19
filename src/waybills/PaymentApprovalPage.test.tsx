/*
 * Exercises the payment approval page with its two tabs, and separately the pure functions that
 * choose a card's labels and signs. The page tests push it over a home route, wait for ten cards
 * where the fake server's own data is used, and then compare captured requests to prove which tab
 * loaded and how often. Several start a fresh capture only after the first loads, so that it holds
 * nothing but the effect of the tap under test. The table tests build bare records and render
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { server } from '../../test/server';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import { ToastUtil } from '../util/ToastUtil';
import { PAYMENT_APPROVAL_LIST_PATH } from './PaymentApprovalListViewModel';
import { PaymentApprovalListPageState } from './PaymentApprovalListPage';
import { PaymentApprovalPage } from './PaymentApprovalPage';
import { RemitApplicationRecord } from './RemitApplicationRecord';
import type { RemitApplicationJson } from './RemitApplicationRecord';
import { PAYMENT_AUDIT_PATH } from './WaybillDetailsViewModel';

const nav = () => appNavigatorKey.current;
/**
 * A query rather than a get, so that a closed dialog reads as null and can be asserted.
 */
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });
const pendingTab = () => screen.getByTestId('PaymentApprovalListPage-0');
/**
 * Scoped to one tab because a tab once shown stays mounted, and a search of the whole screen would
 * mix the cards of both. It returns an empty array before the rows arrive, which lets waitFor
 * retry on the length.
 */
const cardsOf = (tab: HTMLElement) => within(tab).queryAllByTestId('PaymentApprovalCard');

/**
 * Keeps the order of sending and any duplicates, so comparing the whole array also catches an
 * extra reload.
 */
function listQueries(requests: Request[]): string[] {
  return requests.filter((r) => new URL(r.url).pathname === PAYMENT_APPROVAL_LIST_PATH).map((r) => new URL(r.url).search);
}

/** The page pushed above the user centre, as its "付款审批" row opens it. */
function openApproval(): void {
  render(<NavigatorView />);
  act(() => void nav().push(<div>我的</div>, { name: '/home' }));
  act(() => void nav().push(<PaymentApprovalPage />));
}

/**
 * Lets a case give just the fields its label depends on.
 */
const record = (json: RemitApplicationJson) => RemitApplicationRecord.fromJson(json);

beforeEach(async () => {
  await logIn();
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PaymentApprovalPage', () => {
  it('loads the pending tab right after its first frame, and the audited tab only once it is shown; each keeps its rows', async () => {
    const requests = captureRequests();
    openApproval();
    await waitFor(() => expect(cardsOf(pendingTab())).toHaveLength(10));
    // Code "9" is absent here: the audited tab's model asks nothing until that tab is first shown.
    expect(listQueries(requests)).toEqual(['?auditStatus=0&page=1']);
    expect(screen.queryByTestId('PaymentApprovalListPage-9')).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '已审核' }));
    const audited = await screen.findByTestId('PaymentApprovalListPage-9');
    await waitFor(() => expect(cardsOf(audited)).toHaveLength(10));
    expect(listQueries(requests)).toEqual(['?auditStatus=0&page=1', '?auditStatus=9&page=1']);

    await user.click(screen.getByRole('tab', { name: '待审核' }));
    // Checked without waiting: the rows must already be there, not fetched again. The request
    // count staying at two confirms it.
    expect(cardsOf(pendingTab())).toHaveLength(10);
    expect(listQueries(requests)).toHaveLength(2);
  });

  it('shows a card\'s type, time, addresses without empty parentheses, payee and amounts', async () => {
    // The first record fills every part of the card; the second leaves out nearly all of them and
    // has the audit state "7", for which there is no time label.
    server.use(
      http.get(api(PAYMENT_APPROVAL_LIST_PATH), () =>
        ok([
          {
            id: 'ra-1',
            waybillId: 'w-1',
            orderTypeValue: '短倒',
            consignorPayAuditStatus: '0',
            updateDate: '2024-06-19 10:00:00',
            loadingProvinceAddress: '山西省',
            loadingCityAddress: '太原市',
            loadingPrefectureAddress: '',
            unloadingProvinceAddress: '天津市',
            unloadingCityAddress: '天津市',
            unloadingPrefectureAddress: '滨海新区',
            payeeName: '王建国',
            amountOfPayment: '6543.21',
            modifiedLossFee: '5.00',
            calculateType: '1',
          },
          { id: 'ra-2', waybillId: 'w-2', consignorPayAuditStatus: '7', updateDate: '2024-06-20 09:00:00' },
        ]),
      ),
    );
    openApproval();
    const [full, sparse] = await waitFor(() => {
      const cards = cardsOf(pendingTab());
      expect(cards).toHaveLength(2);
      return cards;
    });
    expect(within(full).getByText('短倒')).toBeInTheDocument();
    expect(within(full).getByText('申请付款时间：2024-06-19 10:00:00')).toBeInTheDocument();
    // The anchors rule out a trailing "()": the loading district is an empty string, while the
    // unloading district below appears in parentheses.
    expect(within(full).getByTestId('loadingAddressRow')).toHaveTextContent(/^装：山西省太原市$/);
    expect(within(full).getByTestId('unloadingAddressRow')).toHaveTextContent(/^卸：天津市天津市\(滨海新区\)$/);
    // The loss of 5.00 has calculation type "1", which puts the minus before it; the amount itself
    // arrives unsigned.
    expect(full).toHaveTextContent('收款人：王建国确认付款结算金额：6543.21元损益金额：-5.00元');
    // No badge without a type, only the date after an unknown audit state, "元" alone without amounts.
    expect(sparse.textContent).toBe('2024-06-20 09:00:00装：卸：收款人：确认付款结算金额：元损益金额：元');
  });

  it('"确认付款" approves under the wait dialog, reloads only the pending tab and opens no details', async () => {
    openApproval();
    await waitFor(() => expect(cardsOf(pendingTab())).toHaveLength(10));
    const user = userEvent.setup();
    // The audited tab is opened first so that it is mounted with its rows; otherwise its not
    // reloading would prove nothing.
    await user.click(screen.getByRole('tab', { name: '已审核' }));
    const audited = await screen.findByTestId('PaymentApprovalListPage-9');
    await waitFor(() => expect(cardsOf(audited)).toHaveLength(10));
    await user.click(screen.getByRole('tab', { name: '待审核' }));
    const push = vi.spyOn(nav(), 'pushNamed');
    const first = cardsOf(pendingTab())[0];
    // A card does not show its id, so the id is found through the update time printed on the card,
    // among the applications still in audit state "0".
    const id = db.waybills.find((w) => w.remitApplicationVo && first.textContent!.includes(w.remitApplicationVo.updateDate!) && w.remitApplicationVo.consignorPayAuditStatus === '0')!.remitApplicationVo!.id;
    // Holding the audit reply keeps the wait dialog open long enough to be seen.
    const held = holdReply('post', PAYMENT_AUDIT_PATH, null);
    // Capturing starts after both tabs have loaded, so the list query expected below can only be
    // the reload.
    const requests = captureRequests();

    fireEvent.click(within(first).getByRole('button', { name: '确认付款' }));
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    held.release();

    await waitFor(() => expect(waitDialog()).toBeNull());
    // Needs a wait of its own, because confirmPayment closes the dialog before it starts the
    // refresh.
    await waitFor(() => expect(listQueries(requests)).toEqual(['?auditStatus=0&page=1']));
    expect(await requests.find((r) => new URL(r.url).pathname === PAYMENT_AUDIT_PATH)!.json()).toEqual({ ids: id, auditResult: '1' });
    // The button lies inside the clickable card, so this holds only while its handler stops the
    // click from bubbling.
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused approval closes the wait dialog and keeps the list as it was', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    openApproval();
    await waitFor(() => expect(cardsOf(pendingTab())).toHaveLength(10));
    const before = cardsOf(pendingTab()).map((card) => card.textContent);
    // Set after the list has loaded and for the audit path alone; the statusReason is the text the
    // toast must show.
    setFault(PAYMENT_AUDIT_PATH, { statusCode: 1, statusReason: '当前付款申请不可审核' });
    const requests = captureRequests();

    fireEvent.click(within(cardsOf(pendingTab())[0]).getByRole('button', { name: '确认付款' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前付款申请不可审核'));
    await waitFor(() => expect(waitDialog()).toBeNull());
    // Checked only after the toast and the closed dialog, when the refusal has been handled:
    // auditPayment gave false, so the refresh was skipped.
    expect(listQueries(requests)).toEqual([]);
    expect(cardsOf(pendingTab()).map((card) => card.textContent)).toEqual(before);
  });

  it('the audited button is inert; a tap elsewhere on a card opens its waybill', async () => {
    openApproval();
    await waitFor(() => expect(cardsOf(pendingTab())).toHaveLength(10));
    await userEvent.setup().click(screen.getByRole('tab', { name: '已审核' }));
    const audited = await screen.findByTestId('PaymentApprovalListPage-9');
    await waitFor(() => expect(cardsOf(audited)).toHaveLength(10));
    const push = vi.spyOn(nav(), 'pushNamed').mockResolvedValue(undefined);
    const requests = captureRequests();
    const card = cardsOf(audited)[0];

    // The button is marked aria-disabled but not disabled, so the click does reach its handler,
    // which stops it there and does nothing more.
    fireEvent.click(within(card).getByTestId('PaymentApprovalButton'));
    // Compares all captured requests, not just list queries, so an audit call would fail it too.
    expect(requests).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(waitDialog()).toBeNull();

    fireEvent.click(within(card).getByText('收款人：'));
    // The reverse of the pending lookup: the same match on the update time, but among applications
    // whose audit state is not "0".
    const waybill = db.waybills.find((w) => w.remitApplicationVo && card.textContent!.includes(w.remitApplicationVo.updateDate!) && w.remitApplicationVo.consignorPayAuditStatus !== '0')!;
    expect(push.mock.calls).toEqual([['/waybill/details', waybill.id]]);
  });
});

describe('PaymentApprovalListPageState', () => {
  it.each([
    ['0', '申请付款时间：'],
    ['1', '付款时间：'],
    ['-1', '付款驳回时间：'],
    ['7', ''],
    [undefined, ''],
  ])('time label of audit state %s is %j', (consignorPayAuditStatus, label) => {
    expect(PaymentApprovalListPageState.timeLabel(record({ consignorPayAuditStatus }))).toBe(label);
  });

  // A sign needs both a nonzero numeric amount and a known type: 5.00 gives "+" for type "0" and
  // "-" for type "1", while zero, absent or unreadable amounts and other types give none.
  it.each([
    ['0.00', '1', ''],
    [undefined, '0', ''],
    ['0', '0', ''],
    ['5.00', '0', '+'],
    ['5.00', '1', '-'],
    ['5.00', '2', ''],
    ['5.00', undefined, ''],
    ['abc', '1', ''],
  ])('loss amount %j with calculation type %j is signed %j', (modifiedLossFee, calculateType, sign) => {
    expect(PaymentApprovalListPageState.lossAmountSign(record({ modifiedLossFee, calculateType }))).toBe(sign);
  });

  // Both conditions must hold. Platform audit "2" counts as approved because only "0", "-1" and an
  // absent state do not, whereas audit "1" with remit state "2" still reads "到账中".
  it.each([
    ['1', '1', '已付款'],
    ['1', '2', '到账中'],
    [undefined, '1', '到账中'],
    ['0', '1', '到账中'],
    ['-1', '1', '到账中'],
    ['2', '1', '已付款'],
  ])('platform audit %j with remit state %j reads %j', (operationPayAuditStatus, remitStatus, label) => {
    expect(PaymentApprovalListPageState.paymentProgressLabel(record({ operationPayAuditStatus, remitStatus }))).toBe(label);
  });
});
