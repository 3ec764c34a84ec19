/*
 * Checks the evaluation call from both ends: first the pure functions that build the request body,
 * then `addEvaluation` against a mocked server. The body cases vary who drives, the scores, the
 * pictures and the missing ids. The server cases cover a readable record, a refusal and replies
 * whose `result` can't be read, which must all end in a value or undefined, never in a thrown
 * error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, logIn } from '../../test/netSupport';
import { api, fail, ok } from '../../fake-server/envelope';
import { ToastUtil } from '../util/ToastUtil';
import { EVALUATION_ADD_PATH, EvaluationViewModel, evaluationRequest, ratesDriver, type EvaluationInput } from './EvaluationViewModel';

/**
 * With equal ids the carrier drives and only one rating is sent; `OTHER` differs in `driverId`
 * alone, which is enough to add the three driver keys.
 */
const SAME = { id: 'w-1', carrierId: 'k-1', driverId: 'k-1' };
const OTHER = { id: 'w-1', carrierId: 'k-1', driverId: 'd-1' };
/**
 * `extra` is spread last, so a case names only what it changes. An explicit `userId: undefined`
 * therefore overrides 'u-1', which the case without a user relies on.
 */
const input = (extra: Partial<EvaluationInput>): EvaluationInput => ({
  waybill: SAME,
  userId: 'u-1',
  carrierText: '好',
  carrierScore: 5,
  driverText: '',
  driverScore: 5,
  pictureUrls: [],
  ...extra,
});

describe('the evaluation request', () => {
  // The driver's text is dropped or kept by the ids, not by its content: 'ignored' vanishes when
  // the carrier drives, while a single space is sent as it is for another driver. Scores gain a
  // decimal, so 3 becomes "3.0".
  it.each([
    {
      case: 'carrier drives, no pictures, untouched rating',
      given: input({}),
      body: [['beEvaluationId', 'k-1'], ['content', '好'], ['createUser', 'u-1'], ['evaluationScore', '5.0'], ['waybillId', 'w-1'], ['evaluationType', '2']],
    },
    {
      case: 'carrier drives, two pictures in the order added, 3 stars',
      given: input({ carrierScore: 3, pictureUrls: ['u1', 'u2'], driverText: 'ignored' }),
      body: [['beEvaluationId', 'k-1'], ['content', '好'], ['createUser', 'u-1'], ['evaluationScore', '3.0'], ['pictureId', 'u1,u2'], ['waybillId', 'w-1'], ['evaluationType', '2']],
    },
    {
      case: 'another driver, untouched ratings',
      given: input({ waybill: OTHER, driverText: ' ' }),
      body: [
        ['beEvaluationId', 'k-1'], ['content', '好'], ['createUser', 'u-1'], ['evaluationScore', '5.0'], ['driverContent', ' '],
        ['evaluationDriverId', 'd-1'], ['waybillId', 'w-1'], ['evaluationDriverScore', '5.0'], ['evaluationType', '2'],
      ],
    },
    {
      case: 'another driver, one picture, 4 and 1 stars',
      given: input({ waybill: OTHER, carrierScore: 4, driverScore: 1, driverText: '慢', pictureUrls: ['u1'] }),
      body: [
        ['beEvaluationId', 'k-1'], ['content', '好'], ['createUser', 'u-1'], ['evaluationScore', '4.0'], ['driverContent', '慢'],
        ['evaluationDriverId', 'd-1'], ['pictureId', 'u1'], ['waybillId', 'w-1'], ['evaluationDriverScore', '1.0'], ['evaluationType', '2'],
      ],
    },
    {
      case: 'no ids and no user: the keys without a value are left out',
      given: input({ waybill: { id: 'w-1' }, userId: undefined }),
      body: [['content', '好'], ['evaluationScore', '5.0'], ['waybillId', 'w-1'], ['evaluationType', '2']],
    },
    {
      case: 'a driver but no carrier id: the driver is rated, the carrier\'s id left out',
      given: input({ waybill: { id: 'w-1', driverId: 'd-1' }, driverText: '好' }),
      body: [
        ['content', '好'], ['createUser', 'u-1'], ['evaluationScore', '5.0'], ['driverContent', '好'],
        ['evaluationDriverId', 'd-1'], ['waybillId', 'w-1'], ['evaluationDriverScore', '5.0'], ['evaluationType', '2'],
      ],
    },
  ])('$case', ({ given, body }) => {
    // Compares entries instead of objects because `toEqual` ignores key order and undefined
    // properties in objects. As arrays, a moved key or a key left in with the value undefined
    // fails the case.
    expect(Object.entries(evaluationRequest(given))).toEqual(body);
  });

  // Absent ids count as null before the comparison: `{}` compares null with null and gives false,
  // while a lone `carrierId` compares null with 'k-1' and gives true.
  it.each([
    [{ carrierId: 'k-1', driverId: 'k-1' }, false],
    [{}, false],
    [{ carrierId: undefined, driverId: undefined }, false],
    [{ carrierId: 'k-1', driverId: 'd-1' }, true],
    [{ carrierId: 'k-1' }, true],
  ])('rates the driver on their own for %o: %s', (waybill, rated) => {
    expect(ratesDriver(waybill)).toBe(rated);
  });
});

describe('EvaluationViewModel.addEvaluation', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await logIn();
    // Spied after the login has finished, so a toast shown during it would not be counted.
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  });

  it('posts the body as JSON and gives the server\'s evaluation', async () => {
    let sent: unknown;
    server.use(
      http.post(api(EVALUATION_ADD_PATH), async ({ request }) => {
        sent = await request.json();
        return ok({ id: 'e-1', evaluationType: '2', waybillId: 'w-1' });
      }),
    );
    const record = await new EvaluationViewModel().addEvaluation({ content: '好', waybillId: 'w-1' });
    expect(sent).toEqual({ content: '好', waybillId: 'w-1' });
    expect(record).toMatchObject({ id: 'e-1', evaluationType: '2' });
  });

  it('gives none after a refusal, which the request behaviour has toasted', async () => {
    // The refusal comes back from `request` without a reply, so `addEvaluation` returns before it
    // reads a result. The toast must carry the server's own message.
    server.use(http.post(api(EVALUATION_ADD_PATH), () => fail(1, '该运单已评价，不能重复评价')));
    expect(await new EvaluationViewModel().addEvaluation({})).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('该运单已评价，不能重复评价');
  });

  // The replies fail at different depths: null is stopped by the object check, while the numeric
  // score passes that check and fails in `EvaluationRecord.fromJson`, where the field is read as
  // text. Both end in the same catch, which logs and gives undefined.
  it.each([
    ['no result', null],
    ['a list', []],
    ['a score as a number', { id: 'e-1', evaluationScore: 5 }],
  ])('gives none for %s, logged and without a toast of its own', async (_case, result) => {
    server.use(http.post(api(EVALUATION_ADD_PATH), () => ok(result)));
    // Capturing starts before the request; `log` is called afterwards to read the lines gathered
    // in between.
    const log = captureLog();
    expect(await new EvaluationViewModel().addEvaluation({})).toBeUndefined();
    expect(log().some((line) => line.includes('评价的应答无法读取'))).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
