/*
 * Checks the SMS-code view models against the fake server: the countdown that a sent code starts,
 * the exact requests of the code calls, and how replies become text, null or undefined. Toasts and
 * console lines go to spies, which the tests read back as the record of what was shown and logged.
 * The countdown group moves a faked interval forward by hand; the other groups run on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../../fake-server/seed/accounts';
import { ToastUtil } from '../util/ToastUtil';
import { PasswordViewModel } from './PasswordViewModel';
import { SEND_CODE_PATH, SmsCodeViewModel, SmsTemplate, isTrueText, sendCodeLabel } from './SmsCodeViewModel';

let toast: ReturnType<typeof vi.spyOn>;
let stdout: ReturnType<typeof vi.spyOn>;

// Neither spy calls through, so toasts and console lines are recorded but not shown.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  stdout = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Computed from the current countdown at each call, so the same model reads differently as time
 * moves on.
 */
const label = (model: SmsCodeViewModel) => sendCodeLabel(model.countdown);
/**
 * The first argument of each console call in call order; a tick logs one line.
 */
const countdownLines = () => stdout.mock.calls.map((call: unknown[]) => String(call[0]));

describe('the countdown after a sent code', () => {
  beforeEach(() => {
    // Only the countdown's timer is faked: the fake server's replies still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  // Gives the later groups a real interval again.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads 60 for the first second, 59 down to 0 a second each, then 60 again with no timer left', async () => {
    const model = new SmsCodeViewModel();
    await model.sendVerifyCode(DEMO_MOBILE, SmsTemplate.userLogin);
    expect(toast.mock.calls).toEqual([['验证码发送成功']]);

    const seen: string[] = [];
    // Subscribed after the send, so the list holds just the labels of the ticks that follow.
    model.subscribe(() => seen.push(label(model)));
    vi.advanceTimersByTime(500);
    expect(label(model)).toBe('获取验证码');
    vi.advanceTimersByTime(500);
    expect(label(model)).toBe('重新发送 (59s)');
    // These 59 ticks take 59 down to 0. Zero stays for a full second, because the tick that finds
    // 0 is the one that restores 60 and cancels the timer, 61 seconds after the send.
    vi.advanceTimersByTime(59_000);
    expect(label(model)).toBe('重新发送 (0s)');
    vi.advanceTimersByTime(1000);
    expect(label(model)).toBe('获取验证码');
    expect(model.countdownTimer?.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    // Runs from 59 (i = 0) to 0 (i = 59); the closing 60 is a separate entry with its own label
    // and log text.
    const counting = Array.from({ length: 60 }, (_, i) => 59 - i);
    expect(seen).toEqual([...counting.map((n) => `重新发送 (${n}s)`), '获取验证码']);
    expect(countdownLines()).toEqual([...counting.map((n) => `倒计时中：${n}`), '倒计时结束：60']);
    // Five more seconds must add no line to the 61 already logged: 60 counting ones and the
    // closing one.
    vi.advanceTimersByTime(5000);
    expect(countdownLines()).toHaveLength(61);
  });

  // Three ticks take 60 to 57, and the ten seconds after the disposal must change neither the
  // count nor the log.
  it('stops ticking when its screen disposes of the model', () => {
    const model = new SmsCodeViewModel();
    model.startCountdown();
    vi.advanceTimersByTime(3000);
    model.dispose();
    vi.advanceTimersByTime(10_000);
    expect(model.countdown).toBe(57);
    expect(countdownLines()).toEqual(['倒计时中：59', '倒计时中：58', '倒计时中：57']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second start comes at 600 ms, so its first tick is due at 1600 ms. Had the first timer
  // survived, it would have ticked at 1000 ms as well and the countdown would read 58 instead of
  // 59.
  it('keeps one timer when a second code is sent within the first second', () => {
    const model = new SmsCodeViewModel();
    model.startCountdown();
    const first = model.countdownTimer;
    vi.advanceTimersByTime(600);
    model.startCountdown();
    expect(first?.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.countdown).toBe(59);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The countdown starts only once a reply is there, so a refused send leaves no timer behind, and
  // the same model can send again without waiting.
  it('does not start after a failed send, which may be tried again at once', async () => {
    setFault(SEND_CODE_PATH, { statusCode: 1010, statusReason: '发送过于频繁', times: 1 });
    const model = new SmsCodeViewModel();
    expect(await model.sendVerifyCode(DEMO_MOBILE, SmsTemplate.userLogin)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['发送过于频繁']]);
    expect(model.countdownTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);

    expect(await model.sendVerifyCode(DEMO_MOBILE, SmsTemplate.userLogin)).toBe('发送成功');
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
  });
});

/**
 * Keeps the path with its search text as sent, and the query decoded as ordered pairs, so that
 * encoding, parameter order and values are each compared.
 */
function shapeOf(request: Request) {
  const url = new URL(request.url);
  return { method: request.method, path: `${url.pathname}${url.search}`, query: [...url.searchParams.entries()], hasBody: request.body !== null };
}

describe('the requests of the code, existence and reset calls', () => {
  // Each row gives the call, its method, the encoded path and the decoded query. For resetPassword
  // the password comes before the mobile number, and the pair order counts in the comparison.
  it.each<[string, (m: PasswordViewModel) => Promise<unknown>, string, string, [string, string][]]>([
    [
      'sendVerifyCode',
      (m) => m.sendVerifyCode(DEMO_MOBILE, SmsTemplate.updatePassword),
      'POST',
      '/api/oauth/shipperMobile/sendVerifyCode?mobile=13800000001&messageTemplate=updatePassword',
      [
        ['mobile', DEMO_MOBILE],
        ['messageTemplate', 'updatePassword'],
      ],
    ],
    ['checkUserExists', (m) => m.checkUserExists(DEMO_MOBILE), 'GET', '/api/shipperMobile/mobile/user/isExistByMobile?mobile=13800000001', [['mobile', DEMO_MOBILE]]],
    ['checkConsignorExists', (m) => m.checkConsignorExists('13900000000'), 'GET', '/api/shipperMobile/mobile/consignor/isExistByMobile/13900000000', []],
    ['checkConsignorExists, encoding its number', (m) => m.checkConsignorExists('1 3/9'), 'GET', '/api/shipperMobile/mobile/consignor/isExistByMobile/1%203%2F9', []],
    [
      'checkPasswordCode',
      (m) => m.checkPasswordCode(DEMO_MOBILE, DEMO_SMS_CODE),
      'POST',
      '/api/oauth/shipperMobile/checkPasswordCode?mobile=13800000001&verifyCode=123456',
      [
        ['mobile', DEMO_MOBILE],
        ['verifyCode', DEMO_SMS_CODE],
      ],
    ],
    [
      'checkMobileCode',
      (m) => m.checkMobileCode('13900000000', DEMO_SMS_CODE),
      'POST',
      '/api/oauth/shipperMobile/checkMobileCode?mobile=13900000000&verifyCode=123456',
      [
        ['mobile', '13900000000'],
        ['verifyCode', DEMO_SMS_CODE],
      ],
    ],
    [
      'resetPassword',
      (m) => m.resetPassword(DEMO_MOBILE, 'abcd1234'),
      'POST',
      '/api/oauth/shipperMobile/forgetPassword?password=abcd1234&mobile=13800000001',
      [
        ['password', 'abcd1234'],
        ['mobile', DEMO_MOBILE],
      ],
    ],
  ])('%s', async (_call, run, method, path, query) => {
    // Logging in before the capture begins keeps any request it makes out of the list.
    await logIn();
    const requests = captureRequests();
    const model = new PasswordViewModel();
    await run(model);
    // No timer is faked here, so a countdown begun by a sent code would go on in real time without
    // this.
    model.dispose();
    expect(requests.map(shapeOf)).toEqual([{ method, path, query, hasBody: false }]);
  });
});

describe('the answers of the code calls', () => {
  // Null is kept apart from undefined: null is an answer the server gave, while undefined stands
  // for a failed call or a result of another kind.
  it.each([
    ['a text', 'true', 'true'],
    ['null', null, null],
    ['a number', 1, undefined],
    ['an object', { exists: true }, undefined],
  ])('a result of %s gives %s', async (_case, result, expected) => {
    server.use(http.get(api('/api/shipperMobile/mobile/user/isExistByMobile'), () => ok(result)));
    expect(await new SmsCodeViewModel().checkUserExists(DEMO_MOBILE)).toBe(expected);
  });

  // The view model's method shows no toast itself; the message comes from the request layer, and
  // the caller learns of the refusal only by undefined.
  it('gives none after a refusal, which the user has seen as a toast', async () => {
    await logIn();
    expect(await new SmsCodeViewModel().checkConsignorExists(DEMO_MOBILE)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['该手机号已被使用']]);
  });

  // The match is exact, so another letter case, an empty text and a missing answer all count as
  // no.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isTrueText(%j) is %s', (value, expected) => {
    expect(isTrueText(value)).toBe(expected);
  });
});
