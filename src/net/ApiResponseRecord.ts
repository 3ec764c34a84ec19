import { ApiStatusRecord } from './ApiStatusRecord';
import { ReplyFormatError } from './ReplyFormatError';

export { ApiStatusRecord };

/** The envelope of every reply: the outcome and the payload, which each caller reads in its own shape. */
export interface ApiResponseRecord {
  status?: ApiStatusRecord;
  result: unknown;
}

export const ApiResponseRecord = {
  /** Reads a decoded reply body, which must be a JSON object; "status" absent or null reads as none. */
  fromJson(json: unknown): ApiResponseRecord {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ReplyFormatError('返回数据不是JSON对象');
    const { status, result } = json as Record<string, unknown>;
    const record: ApiResponseRecord = { result: result ?? null };
    if (status !== undefined && status !== null) record.status = ApiStatusRecord.fromJson(status);
    return record;
  },

  toJson(record: ApiResponseRecord): { status: ReturnType<typeof ApiStatusRecord.toJson> | null; result: unknown } {
    return { status: record.status ? ApiStatusRecord.toJson(record.status) : null, result: record.result ?? null };
  },
};
