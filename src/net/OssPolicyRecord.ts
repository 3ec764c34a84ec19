import { ReplyFormatError } from './ReplyFormatError';

/** The server-signed upload policy of the object storage. */
export interface OssPolicyRecord {
  accessid?: string;
  policy?: string;
  signature?: string;
  /** The key prefix (folder) of this user's uploads. */
  dir?: string;
  /** The storage endpoint's URL, to which the form is posted. */
  host?: string;
  expire?: string;
}

const KEYS = ['accessid', 'policy', 'signature', 'dir', 'host', 'expire'] as const;

export const OssPolicyRecord = {
  fromJson(json: unknown): OssPolicyRecord {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ReplyFormatError('上传策略不是JSON对象');
    const source = json as Record<string, unknown>;
    const record: OssPolicyRecord = {};
    for (const key of KEYS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new ReplyFormatError(`上传策略的${key}不是文本`);
      record[key] = value;
    }
    return record;
  },

  toJson(record: OssPolicyRecord): Record<(typeof KEYS)[number], string | null> {
    return {
      accessid: record.accessid ?? null,
      policy: record.policy ?? null,
      signature: record.signature ?? null,
      dir: record.dir ?? null,
      host: record.host ?? null,
      expire: record.expire ?? null,
    };
  },
};
