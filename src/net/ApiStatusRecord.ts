import { ReplyFormatError } from './ReplyFormatError';

/** The outcome inside every reply: `statusCode` 0 is success, anything else a failure code of the server. */
export interface ApiStatusRecord {
  statusCode?: number;
  statusReason?: string;
}

export const ApiStatusRecord = {
  /** Reads the status object; a missing key or null leaves the field absent, a value of another kind fails. */
  fromJson(json: unknown): ApiStatusRecord {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ReplyFormatError('返回数据的status不是对象');
    const { statusCode, statusReason } = json as Record<string, unknown>;
    const status: ApiStatusRecord = {};
    if (statusCode !== undefined && statusCode !== null) {
      if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) throw new ReplyFormatError('返回数据的statusCode不是整数');
      status.statusCode = statusCode;
    }
    if (statusReason !== undefined && statusReason !== null) {
      if (typeof statusReason !== 'string') throw new ReplyFormatError('返回数据的statusReason不是文本');
      status.statusReason = statusReason;
    }
    return status;
  },

  toJson(status: ApiStatusRecord): { statusCode: number | null; statusReason: string | null } {
    return { statusCode: status.statusCode ?? null, statusReason: status.statusReason ?? null };
  },
};
