/*
 * Checks the view model of the waybill details page against a fake server: how it loads and what
 * its actions send, return and store. A typical case builds or loads a model, captures requests,
 * runs one method and then compares the requests, the stored fields and the number of
 * notifications. Replies come from the seeded `db`, from faults set per path or from handlers that
 * override a route. Actions that reload do so in the background, so those tests wait for a
 * notification or a log line rather than for the action alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { CarrierRecord } from '../models/CarrierRecord';
import { ToastUtil } from '../util/ToastUtil';
import { EvaluationRecord } from './EvaluationRecord';
import { WaybillRecord } from './WaybillRecord';
import {
  PAYMENT_AUDIT_PATH,
  WAYBILL_AUDIT_PATH,
  WAYBILL_CANCEL_PATH,
  WAYBILL_GET_PATH,
  WAYBILL_UPDATE_CARRIER_PATH,
  WaybillDetailsViewModel,
  WaybillLoadError,
} from './WaybillDetailsViewModel';

const MOBILE = '/api/shipperMobile/mobile';
const TRACK_PATH = `${MOBILE}/waybill/wheelPath`;

/** Path and query of a request, as sent. */
const target = (request: Request): string => {
  // `search` keeps the percent-encoding, so comparisons see the characters that were sent and not
  // their decoded form.
  const url = new URL(request.url);
  return url.pathname + url.search;
};
/**
 * Gives decoded pairs in the order sent, so comparing them also checks the order of the parameters
 * and would reveal a repeated one.
 */
const queryOf = (request: Request): [string, string][] => [...new URL(request.url).searchParams.entries()];
/**
 * Matches by prefix, so a path without its id, such as the one ending in `/waybill/edit/`, finds
 * the request for whichever waybill.
 */
const to = (requests: Request[], path: string): Request[] => requests.filter((r) => new URL(r.url).pathname.startsWith(path));

/** Counts the model's notifications. */
function countNotifications(model: WaybillDetailsViewModel): () => number {
  let count = 0;
  model.subscribe(() => count++);
  // A function rather than a number: the caller reads the count at the time of its assertion, not
  // the 0 of the moment of subscribing.
  return () => count;
}

/**
 * Resolves at the model's next notification, then stops listening. Call it before the action under
 * test; a notification sent earlier is missed and the promise stays pending.
 */
function nextNotification(model: WaybillDetailsViewModel): Promise<void> {
  return new Promise((resolve) => {
    // The listener uses `unsubscribe`, which has its value once `subscribe` has returned; this
    // works as long as `subscribe` does not call the listener immediately.
    const unsubscribe = model.subscribe(() => {
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Rejects with the load's error, so a test using it cannot go on from a failed waybill or
 * evaluation call.
 */
async function loaded(waybillId: string): Promise<WaybillDetailsViewModel> {
  const model = new WaybillDetailsViewModel(waybillId);
  await model.loadDetails();
  return model;
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await logIn();
  // The empty implementation keeps real toasts from showing, while the spy still records the
  // messages for assertions.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('WaybillDetailsViewModel.loadDetails', () => {
  it('asks for the waybill, its evaluations and its track at once, stores them and notifies once', async () => {
    const requests = captureRequests();
    const model = new WaybillDetailsViewModel('w-4029');
    const notifications = countNotifications(model);
    await model.loadDetails();

    expect(requests.map((r) => [r.method, target(r)])).toEqual([
      ['GET', `${MOBILE}/waybill/get/w-4029`],
      ['GET', `${MOBILE}/evaluation/findById/w-4029/2`],
      ['GET', `${MOBILE}/waybill/wheelPath?waybillId=w-4029`],
    ]);
    // Checks the class, not just the fields: the JSON reply has to be turned into a record.
    expect(model.waybill).toBeInstanceOf(WaybillRecord);
    expect(model.waybill?.transportStatus).toBe('5');
    expect(model.evaluations?.map((e) => [e.id, e.evaluationType])).toEqual([
      ['e-8001', '2'],
      ['e-8002', '3'],
    ]);
    expect(model.evaluations?.[0]).toBeInstanceOf(EvaluationRecord);
    expect(model.track?.locationVos?.length).toBe(12);
    // Three replies but one notification, so listeners are not called for a half-filled model.
    expect(notifications()).toBe(1);
  });

  it('encodes the waybill id in every path, also after the track query', async () => {
    const requests = captureRequests();
    // The load rejects, yet the three requests are captured, because none waits for another's
    // reply. Unencoded, the slash in this id would add a path segment and `&d` would begin a
    // second query parameter.
    await expect(new WaybillDetailsViewModel('a/b?c=1&d').loadDetails()).rejects.toThrow(WaybillLoadError);
    const encoded = 'a%2Fb%3Fc%3D1%26d';
    expect(requests.map(target)).toEqual([
      `${MOBILE}/waybill/get/${encoded}`,
      `${MOBILE}/evaluation/findById/${encoded}/2`,
      `${MOBILE}/waybill/wheelPath?waybillId=${encoded}`,
    ]);
  });

  it('reads no evaluations as an empty list, and a waybill without a track as a track without points', async () => {
    const model = await loaded('w-4001');
    // An empty list differs from the undefined that `evaluations` holds before a load has stored
    // it.
    expect(model.evaluations).toEqual([]);
    expect(model.track?.locationVos).toEqual([]);
  });

  it('keeps the track it had, and still notifies once, when only the track call fails', async () => {
    const model = await loaded('w-4004');
    const track = model.track;
    expect(track?.locationVos?.length).toBe(12);
    // Changes the server's data between the loads, so that the new status proves the second load
    // stored its waybill although the track call failed.
    db.waybills.find((w) => w.id === 'w-4004')!.transportStatus = '-2';
    setFault(TRACK_PATH, { http500: true, times: 1 });
    const notifications = countNotifications(model);

    await model.loadDetails();
    expect(model.waybill?.transportStatus).toBe('-2');
    // `toBe` compares identity: the earlier track object itself must still be there, neither
    // cleared nor rebuilt.
    expect(model.track).toBe(track);
    expect(notifications()).toBe(1);
  });

  it('stores no track on a first load whose track call fails', async () => {
    // Here the failure is a reply with a non-zero `statusCode` instead of an HTTP error; it must
    // be tolerated in the same way.
    setFault(TRACK_PATH, { statusCode: 1, statusReason: '轨迹服务不可用' });
    const model = new WaybillDetailsViewModel('w-4004');
    const notifications = countNotifications(model);
    await model.loadDetails();
    expect(model.waybill?.id).toBe('w-4004');
    expect(model.track).toBeUndefined();
    expect(notifications()).toBe(1);
  });

  // The two error classes separate a call that failed (`WaybillLoadError`) from a reply of the
  // wrong shape (`TypeError`), such as a `vehicleCount` sent as a string. `waybillStored` records
  // the order of storing: the waybill is set before the evaluations are dealt with, so it remains
  // when they fail, though nobody is notified.
  it.each([
    { failure: 'a failed waybill call', path: `${WAYBILL_GET_PATH}w-4029`, reply: undefined, error: WaybillLoadError, waybillStored: false },
    { failure: 'a waybill reply that does not read', path: `${WAYBILL_GET_PATH}w-4029`, reply: { id: 'w-4029', vehicleCount: '2' }, error: TypeError, waybillStored: false },
    { failure: 'a failed evaluation call', path: `${MOBILE}/evaluation/findById/w-4029/2`, reply: undefined, error: WaybillLoadError, waybillStored: true },
    { failure: 'an evaluation reply that is no list', path: `${MOBILE}/evaluation/findById/w-4029/2`, reply: { id: 'e-1' }, error: TypeError, waybillStored: true },
  ])('rejects after $failure, stores nothing after it and notifies nobody', async ({ path, reply, error, waybillStored }) => {
    // An undefined `reply` stands for the HTTP 500 case; otherwise the route answers successfully
    // with a body that cannot be read.
    if (reply === undefined) setFault(path, { http500: true });
    else server.use(http.get(api(path), () => ok(reply)));
    const model = new WaybillDetailsViewModel('w-4029');
    const notifications = countNotifications(model);

    await expect(model.loadDetails()).rejects.toThrow(error);
    expect(model.waybill !== undefined).toBe(waybillStored);
    expect(model.evaluations).toBeUndefined();
    // The track call has no fault in these cases; its result is still dropped because an earlier
    // part failed.
    expect(model.track).toBeUndefined();
    expect(notifications()).toBe(0);
  });

  it('lets only the newest of two overlapping loads store and notify', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before the test calls it,
    // which is what the `!` in its declaration promises the compiler.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.get(api(`${WAYBILL_GET_PATH}w-4003`), async () => {
        calls++;
        // Holds back the first request alone. The older load will thus answer "-2" after the newer
        // one has already stored "0".
        if (calls === 1) {
          await gate;
          return ok({ id: 'w-4003', transportStatus: '-2' });
        }
        return ok({ id: 'w-4003', transportStatus: '0' });
      }),
    );
    const model = new WaybillDetailsViewModel('w-4003');
    const notifications = countNotifications(model);

    const older = model.loadDetails();
    const newer = model.loadDetails();
    // The newer load must finish before the gate opens; otherwise the late arrival of the older
    // reply would not be tested.
    await newer;
    expect(model.waybill?.transportStatus).toBe('0');
    release();
    // An outdated load resolves quietly instead of rejecting, so its caller sees no error; status
    // and notification count stay those of the newer load.
    await expect(older).resolves.toBeUndefined();
    expect(model.waybill?.transportStatus).toBe('0');
    expect(notifications()).toBe(1);
  });
});

describe('WaybillDetailsViewModel actions', () => {
  it('cancels with the reason as remark and gives the server\'s waybill without notifying', async () => {
    const requests = captureRequests();
    const model = new WaybillDetailsViewModel('w-4003');
    const notifications = countNotifications(model);

    const waybill = await model.cancelWaybill('取消计划变更');
    const [request] = to(requests, WAYBILL_CANCEL_PATH);
    expect([request.method, target(request)]).toEqual(['PUT', WAYBILL_CANCEL_PATH]);
    // Compared as text, so the order of the keys and the absence of further ones are checked too.
    expect(await request.text()).toBe('{"waybillId":"w-4003","remark":"取消计划变更"}');
    expect(waybill?.transportStatus).toBe('0');
    // The server's waybill goes to the caller alone; the model keeps what it had, here nothing,
    // until something loads it.
    expect(model.waybill).toBeUndefined();
    expect(notifications()).toBe(0);
  });

  it('gives no waybill when the cancel fails or its reply does not read', async () => {
    // `times: 1` uses the fault up on this call, so the second cancel reaches the handler
    // installed below.
    setFault(WAYBILL_CANCEL_PATH, { statusCode: 1, statusReason: '当前运单状态不可取消', times: 1 });
    expect(await new WaybillDetailsViewModel('w-4003').cancelWaybill('其他原因')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('当前运单状态不可取消');
    server.use(http.put(api(WAYBILL_CANCEL_PATH), () => ok({ id: 'w-4003', vehicleCount: '1' })));
    // An unreadable reply gives undefined here, whereas `loadDetails` rejects with a `TypeError`
    // for the same kind of body.
    expect(await new WaybillDetailsViewModel('w-4003').cancelWaybill('其他原因')).toBeUndefined();
  });

  // The second waybill has no order id: the parameter must then be left out of the query
  // altogether, not sent as the text "undefined".
  it.each([
    {
      waybill: 'w-4004',
      orderId: 'o-3001',
      query: [
        ['waybillId', 'w-4004'],
        ['orderId', 'o-3001'],
        ['remark', '原发重量不正确'],
        ['isReject', '1'],
        ['transportTaskName', 'loadingGoods'],
      ],
    },
    {
      waybill: 'w-4999',
      orderId: undefined,
      query: [
        ['waybillId', 'w-4999'],
        ['remark', '原发重量不正确'],
        ['isReject', '1'],
        ['transportTaskName', 'loadingGoods'],
      ],
    },
  ])('rejects the loading weigh bill of $waybill (order $orderId) with a query and no body', async ({ waybill, orderId, query }) => {
    const model = await loaded(waybill);
    // Confirms the seeded data first, so that a changed fixture fails here and not as a puzzling
    // query mismatch.
    expect(model.waybill?.orderId).toBe(orderId);
    const requests = captureRequests();
    const notifications = countNotifications(model);

    const result = await model.rejectLoadingWeighBill('原发重量不正确');
    const [request] = to(requests, WAYBILL_AUDIT_PATH);
    expect(request.method).toBe('POST');
    expect(queryOf(request)).toEqual(query);
    expect(await request.text()).toBe('');
    expect(result?.transportStatus).toBe('-2');
    // The model still holds the loaded "2" while the result says "-2": the rejection returns the
    // new waybill without storing it.
    expect(model.waybill?.transportStatus).toBe('2');
    expect(notifications()).toBe(0);
  });

  it('rejects the receipt weigh bills with the reasons, remark and reject type in a query, and gives ""', async () => {
    const model = await loaded('w-4007');
    const requests = captureRequests();

    // Success gives "", which is falsy, and failure gives undefined, so a caller has to compare
    // with undefined. The empty remark is sent as a parameter, unlike a missing order id.
    expect(await model.rejectReceiptWeighBills('实收重量不正确,原发重量不正确', '', '3')).toBe('');
    const [request] = to(requests, WAYBILL_AUDIT_PATH);
    expect(request.method).toBe('POST');
    expect(queryOf(request)).toEqual([
      ['waybillId', 'w-4007'],
      ['orderId', 'o-3001'],
      ['auditRejectType', '3'],
      ['rejectReason', '实收重量不正确,原发重量不正确'],
      ['remark', ''],
      ['isReject', '1'],
      ['transportTaskName', 'receive'],
    ]);
    expect(await request.text()).toBe('');

    setFault(WAYBILL_AUDIT_PATH, { networkError: true });
    expect(await model.rejectReceiptWeighBills('实收重量不正确', '', '1')).toBeUndefined();
  });

  it('sends no rejection before a waybill is loaded', async () => {
    const requests = captureRequests();
    const model = new WaybillDetailsViewModel('w-4004');
    await expect(model.rejectLoadingWeighBill('其他')).rejects.toThrow();
    await expect(model.rejectReceiptWeighBills('实收重量不正确', '', '1')).rejects.toThrow();
    // Rejecting is not enough: the empty list proves that both methods stop before a request
    // leaves.
    expect(requests).toEqual([]);
  });

  it('changes the carrier to the chosen one\'s id, phone and name and reloads', async () => {
    const model = await loaded('w-4009');
    const requests = captureRequests();
    // `id` and `carrierId` differ on purpose: the body asserted below must carry "k-5002" under
    // the key `carrierId`, not "cr-5002".
    const carrier = CarrierRecord.fromJson({ authStatus: '1', carrierId: 'cr-5002', id: 'k-5002', driverName: '刘德胜', telephone: '13900000002' });

    // Subscribes before the change, because `changeCarrier` does not wait for the reload it starts
    // and a later subscription could miss the notification.
    const reloaded = nextNotification(model);
    await model.changeCarrier(carrier);
    const [request] = to(requests, WAYBILL_UPDATE_CARRIER_PATH);
    expect(request.method).toBe('PUT');
    expect(await request.text()).toBe('{"id":"w-4009","carrierId":"k-5002","carrierMobile":"13900000002","carrierName":"刘德胜"}');
    await reloaded;
    expect(model.waybill?.carrierName).toBe('刘德胜');
    expect(model.waybill?.isUpdated).toBe('1');
  });

  it('starts no reload when the carrier change answers a null result, and rejects when it gets no reply', async () => {
    const model = await loaded('w-4009');
    const requests = captureRequests();
    const carrier = CarrierRecord.fromJson({ id: 'k-5002', driverName: '刘德胜', telephone: '13900000002' });
    // Applies once, so the first change is refused and rejects; the second meets the handler with
    // the null result and resolves.
    setFault(WAYBILL_UPDATE_CARRIER_PATH, { statusCode: 1, statusReason: '承运人不存在', times: 1 });
    await expect(model.changeCarrier(carrier)).rejects.toThrow();

    server.use(http.put(api(WAYBILL_UPDATE_CARRIER_PATH), () => ok(null)));
    await expect(model.changeCarrier(carrier)).resolves.toBeUndefined();
    // That no request follows can be shown only by waiting: the pause gives a background reload
    // time to send one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(to(requests, WAYBILL_GET_PATH)).toEqual([]);
  });

  it.each([
    { outcome: 'succeeded', fault: undefined, value: '5公里' },
    { outcome: 'failed', fault: { statusCode: 1, statusReason: '当前运单状态不可修改磅单上传位置' }, value: '5公里' },
  ])('reloads after an upload-distance edit that $outcome and gives ""', async ({ fault }) => {
    const model = await loaded('w-4004');
    const requests = captureRequests();
    if (fault) {
      setFault(`${MOBILE}/waybill/edit/w-4004`, fault);
      // The refused edit leaves the distance alone, so the text is altered on the server directly;
      // seeing it in the model later proves that the reload ran despite the failure.
      db.waybills.find((w) => w.id === 'w-4004')!.listDistanceValue = '服务器的值';
    }

    const reloaded = nextNotification(model);
    // Both outcomes give "", so the return value does not tell a caller whether the edit was
    // accepted.
    expect(await model.editUploadDistance('3')).toBe('');
    const [edit] = to(requests, `${MOBILE}/waybill/edit/`);
    expect([edit.method, target(edit)]).toEqual(['PUT', `${MOBILE}/waybill/edit/w-4004`]);
    expect(await edit.text()).toBe('{"listDistance":"3"}');
    await reloaded;
    expect(model.waybill?.listDistanceValue).toBe(fault ? '服务器的值' : '5公里');
  });

  it('hands a failed reload to the error guard instead of leaving it unhandled', async () => {
    const model = await loaded('w-4004');
    const log = captureLog();
    // Set after the first load, so that it hits the reload and not the setup.
    setFault(`${WAYBILL_GET_PATH}w-4004`, { http500: true });
    await model.editUploadDistance('1');
    // The edit has resolved before the reload fails, so the log is polled until one line contains
    // both the guard's prefix and the error's name.
    await vi.waitFor(() => expect(log().some((line) => line.includes('未处理的异常：') && line.includes('WaybillLoadError'))).toBe(true));
  });

  it('approves a payment with the application id, true on a reply and false without one', async () => {
    const requests = captureRequests();
    // No waybill is loaded: the id in the request body comes from the argument of `auditPayment`.
    const model = new WaybillDetailsViewModel('');
    const notifications = countNotifications(model);

    expect(await model.auditPayment('ra-7011', '1')).toBe(true);
    const [request] = to(requests, PAYMENT_AUDIT_PATH);
    expect([request.method, target(request)]).toEqual(['POST', PAYMENT_AUDIT_PATH]);
    expect(await request.text()).toBe('{"ids":"ra-7011","auditResult":"1"}');
    expect(notifications()).toBe(0);

    // Without a reply the method resolves to false rather than rejecting, and the user learns of
    // it through a toast.
    setFault(PAYMENT_AUDIT_PATH, { networkError: true });
    expect(await model.auditPayment('ra-7016', '-1')).toBe(false);
    expect(toast).toHaveBeenCalled();
  });
});
