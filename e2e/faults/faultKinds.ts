import type { Fault } from '../../fake-server/faults';

/** The faults a screen is checked against, with what the screen must show: literal, so that a changed mapping fails. */
export const FAULT_KINDS = {
  http500: { fault: { http500: true }, shows: '服务器响应异常(500)' },
  noPermission: { fault: { statusCode: 102 }, shows: '当前用户无此权限' },
  unauthorized: { fault: { statusCode: 401 }, shows: '身份失效,请重新登录' },
  unauthorizedHttp: { fault: { httpStatus: 401 }, shows: '身份失效,请重新登录' },
  timeout: { fault: { delayMs: 16_000 }, shows: '请求超时,请稍后重试' },
  nonJson: { fault: { nonJson: true }, shows: '网络连接失败-2:返回数据不是JSON对象' },
  noStatus: { fault: { noStatus: true }, shows: '网络连接失败-2:返回数据缺少status' },
} as const satisfies Record<string, { fault: Fault; shows: string }>;

export type FaultKind = keyof typeof FAULT_KINDS;
