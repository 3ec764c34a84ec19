import { Notifier } from '../app/Notifier';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { pathOf } from '../net/pathOf';
import { ToastUtil } from '../util/ToastUtil';

/** The `messageTemplate` of a code request: which screen asks for it. */
export const SmsTemplate = {
  userLogin: 'userLogin',
  updatePassword: 'updatePassword',
  updateMobile: 'updateMobile',
} as const;
export type SmsTemplate = (typeof SmsTemplate)[keyof typeof SmsTemplate];

/** The countdown's idle value: no countdown runs. */
export const COUNTDOWN_SECONDS = 60;

export const SEND_CODE_PATH = '/api/oauth/shipperMobile/sendVerifyCode';
export const USER_EXISTS_PATH = '/api/shipperMobile/mobile/user/isExistByMobile?mobile=';
export const CONSIGNOR_EXISTS_PATH = '/api/shipperMobile/mobile/consignor/isExistByMobile/';
export const CHECK_PASSWORD_CODE_PATH = '/api/oauth/shipperMobile/checkPasswordCode';
export const CHECK_MOBILE_CODE_PATH = '/api/oauth/shipperMobile/checkMobileCode';

/** A periodic timer that can tell whether it still runs; cancelling it twice is harmless. */
export class PeriodicTimer {
  private id: ReturnType<typeof setInterval> | undefined;

  constructor(periodMs: number, tick: () => void) {
    this.id = setInterval(tick, periodMs);
  }

  get isActive(): boolean {
    return this.id !== undefined;
  }

  cancel(): void {
    if (this.id === undefined) return;
    clearInterval(this.id);
    this.id = undefined;
  }
}

/** True exactly for the text "true". */
export function isTrueText(value: string | null | undefined): boolean {
  return value === 'true';
}

/** The send-code text beside a code field. */
export function sendCodeLabel(countdown: number): string {
  return countdown === COUNTDOWN_SECONDS ? '获取验证码' : `重新发送 (${countdown}s)`;
}

/**
 * `result` as text: a text, or null for a null result; undefined when the call failed or `result` is of
 * another kind.
 */
function resultText(reply: ApiResponseRecord | undefined): string | null | undefined {
  if (!reply) return undefined;
  const { result } = reply;
  return typeof result === 'string' || result === null ? result : undefined;
}

/**
 * The base of the account view models: the SMS-code calls, the two existence checks asked before a code is
 * sent, and one 60-second countdown per screen.
 */
export class SmsCodeViewModel extends ApiRequestMixin(Notifier) {
  /** Seconds before another code may be asked for; 60 while no countdown runs. */
  countdown = COUNTDOWN_SECONDS;
  /** The countdown's timer; a cancelled one stays held until the next countdown replaces it. */
  countdownTimer: PeriodicTimer | undefined = undefined;
  private sending = false;

  /** Asks the server to send a code; a sent code starts the countdown. */
  async sendVerifyCode(mobile: string, messageTemplate: SmsTemplate): Promise<string | null | undefined> {
    const reply = await this.request(RequestMethod.post, SEND_CODE_PATH, { query: { mobile, messageTemplate } });
    if (!reply) return undefined;
    this.startCountdown();
    return resultText(reply);
  }

  /** "true" for a number the platform knows. Asked before login, so it needs no token. */
  async checkUserExists(mobile: string): Promise<string | null | undefined> {
    return resultText(await this.request(RequestMethod.get, pathOf(USER_EXISTS_PATH, mobile)));
  }

  /** Any answer means the number is free; the server refuses a number in use. */
  async checkConsignorExists(mobile: string): Promise<string | null | undefined> {
    return resultText(await this.request(RequestMethod.get, pathOf(CONSIGNOR_EXISTS_PATH, mobile)));
  }

  async checkPasswordCode(mobile: string, verifyCode: string): Promise<string | null | undefined> {
    return resultText(await this.request(RequestMethod.post, CHECK_PASSWORD_CODE_PATH, { query: { mobile, verifyCode } }));
  }

  async checkMobileCode(mobile: string, verifyCode: string): Promise<string | null | undefined> {
    return resultText(await this.request(RequestMethod.post, CHECK_MOBILE_CODE_PATH, { query: { mobile, verifyCode } }));
  }

  /** Tells the user the code is on its way and ticks once a second; the countdown still reads 60 until the first tick. */
  startCountdown(): void {
    ToastUtil.showToast('验证码发送成功');
    // A second send within the first second would otherwise leave the earlier timer ticking, unowned.
    this.countdownTimer?.cancel();
    this.countdownTimer = new PeriodicTimer(1000, () => this.onCountdownTick());
  }

  onCountdownTick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      this.notify();
      console.log(`倒计时中：${this.countdown}`);
      return;
    }
    this.countdown = COUNTDOWN_SECONDS;
    this.notify();
    console.log(`倒计时结束：${COUNTDOWN_SECONDS}`);
    this.countdownTimer?.cancel();
  }

  /**
   * Runs a screen's send handler (its checks and the send) once at a time: a tap while one runs is ignored,
   * so a slow check can't lead to two codes and two countdowns.
   */
  async runSendHandler(handler: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await handler();
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    this.countdownTimer?.cancel();
    super.dispose();
  }
}
