/*
 * Checks the settlement view model against a fake server by looking at three things: the requests
 * it sends, the settlement it stores and how often it notifies. Most cases fetch first, because a
 * recalculation takes its lossFee, and a submission all its figures, from the stored settlement.
 * Request bodies are compared as exact text, so key order, number formatting and left-out keys
 * count too. Capturing starts late where the earlier fetch would only be in the way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { ToastUtil } from '../util/ToastUtil';
import { SettlementRecord } from './SettlementRecord';
import { SETTLEMENT_GET_PATH, SETTLEMENT_RECALCULATE_PATH, SETTLEMENT_SUBMIT_PATH, SettlementViewModel } from './SettlementViewModel';

/**
 * Matches by prefix because the fetch path carries the waybill id at its end, so the constant
 * alone still finds it.
 */
const to = (requests: Request[], path: string): Request[] => requests.filter((r) => new URL(r.url).pathname.startsWith(path));

/**
 * Returns a reader rather than a number, so a test can subscribe before the action and ask for the
 * count afterwards.
 */
function countNotifications(model: SettlementViewModel): () => number {
  let count = 0;
  model.subscribe(() => count++);
  return () => count;
}

beforeEach(async () => {
  await logIn();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('SettlementViewModel', () => {
  it('fetches the server\'s settlement by waybill id and stores it without notifying', async () => {
    const requests = captureRequests();
    const model = new SettlementViewModel('w-4008');
    const notifications = countNotifications(model);

    const settlement = await model.fetchSettlement();
    const [request] = to(requests, SETTLEMENT_GET_PATH);
    expect([request.method, new URL(request.url).pathname + new URL(request.url).search]).toEqual(['GET', `${SETTLEMENT_GET_PATH}w-4008`]);
    expect(settlement).toBeInstanceOf(SettlementRecord);
    expect(model.settlement).toBe(settlement);
    expect([settlement?.lossStatus, settlement?.lossPrice, settlement?.modifiedLossFee, settlement?.consignorPayFee]).toEqual(['1', '158.40', '158.40', '6211.60']);
    // The fetch stores silently, so whoever awaits it has to redraw by itself; only a
    // recalculation notifies.
    expect(notifications()).toBe(0);
  });

  // The second reply holds lossPrice as a number instead of text, so reading it throws; the third
  // fails the object check. Both end as undefined in readSettlement, just like a request without a
  // reply.
  it.each([
    { failure: 'a failed fetch', answer: undefined },
    { failure: 'a reply that does not read', answer: { waybillId: 'w-4008', lossPrice: 158.4 } },
    { failure: 'a reply without a settlement', answer: null },
  ])('gives none after $failure and keeps what it had', async ({ answer }) => {
    const model = new SettlementViewModel('w-4008');
    // An undefined answer selects the HTTP 500, since null is itself one of the reply bodies under
    // test.
    if (answer === undefined) setFault(`${SETTLEMENT_GET_PATH}w-4008`, { http500: true });
    else server.use(http.get(api(`${SETTLEMENT_GET_PATH}w-4008`), () => ok(answer)));
    expect(await model.fetchSettlement()).toBeUndefined();
    expect(model.settlement).toBeUndefined();
  });

  it('recalculates with the typed amount, the server\'s loss price and the choice, in that order, and notifies', async () => {
    const model = new SettlementViewModel('w-4008');
    await model.fetchSettlement();
    const requests = captureRequests();
    const notifications = countNotifications(model);

    const settlement = await model.recalculateSettlement('35.5', '0');
    const [request] = to(requests, SETTLEMENT_RECALCULATE_PATH);
    expect(request.method).toBe('POST');
    // The lossFee is the fetched lossPrice, not the typed 35.5, which travels unformatted as
    // modifiedLossFee.
    expect(await request.text()).toBe('{"waybillId":"w-4008","modifiedLossFee":"35.5","lossFee":"158.40","calculateType":"0"}');
    expect(model.settlement).toBe(settlement);
    // The deduction gives way to a reward: 6211.60 + 158.40 = 6370.00 before any adjustment, and
    // 6370.00 + 35.50 = 6405.50.
    expect([settlement?.modifiedLossFee, settlement?.calculateType, settlement?.consignorPayFee]).toEqual(['35.50', '0', '6405.50']);
    expect(notifications()).toBe(1);
  });

  it('submits the last figures the server sent after a failed recalculation, not the typed ones', async () => {
    const model = new SettlementViewModel('w-4008');
    await model.fetchSettlement();
    await model.recalculateSettlement('12', '0');
    // Set after a successful recalculation with 12, so the stored figures differ both from the
    // fetched ones and from the 99 typed next.
    setFault(SETTLEMENT_RECALCULATE_PATH, { statusCode: 1, statusReason: '请输入正确的损益金额' });
    const notifications = countNotifications(model);
    expect(await model.recalculateSettlement('99', '1')).toBeUndefined();
    expect(model.settlement?.modifiedLossFee).toBe('12.00');
    expect(notifications()).toBe(0);

    const requests = captureRequests();
    expect(await model.submitSettlement()).toBe(true);
    const [request] = to(requests, SETTLEMENT_SUBMIT_PATH);
    expect(request.method).toBe('POST');
    expect(await request.text()).toBe('{"waybillId":"w-4008","modifiedLossFee":"12.00","lossFee":"158.40","calculateType":"0","isBuckleLoss":"0"}');
    expect(notifications()).toBe(0);
  });

  it('submits "1" for an absent loss type and leaves absent amounts out', async () => {
    server.use(http.get(api(`${SETTLEMENT_GET_PATH}w-4007`), () => ok({ waybillId: 'w-4007', consignorPayFee: '6185.00' })));
    const model = new SettlementViewModel('w-4007');
    await model.fetchSettlement();
    const requests = captureRequests();

    expect(await model.submitSettlement()).toBe(true);
    // The view model sets both amounts to null here, and the expected text shows that such keys do
    // not reach the body.
    expect(await to(requests, SETTLEMENT_SUBMIT_PATH)[0].text()).toBe('{"waybillId":"w-4007","calculateType":"1","isBuckleLoss":"1"}');
  });

  it('sends nothing and gives false without a settlement, and false when the submission fails', async () => {
    const requests = captureRequests();
    const model = new SettlementViewModel('w-4008');
    expect(await model.submitSettlement()).toBe(false);
    // The missing settlement is noticed before a request is built, so even a failing request would
    // be wrong here.
    expect(requests).toEqual([]);

    await model.fetchSettlement();
    setFault(SETTLEMENT_SUBMIT_PATH, { networkError: true });
    expect(await model.submitSettlement()).toBe(false);
  });
});
