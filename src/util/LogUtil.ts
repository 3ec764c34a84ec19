/** Lines to the developer log. */
export const LogUtil = {
  /** One entry under the log name "developer_debug_test". */
  logDebug(line: string): void {
    console.debug(`[developer_debug_test] ${line}`);
  },
  /** The value's text form (empty for an absent value), without a log name. */
  logPlain(value: unknown): void {
    console.debug(value === undefined || value === null ? '' : String(value));
  },
};

/** True in development builds: what carries personal data is logged only there. */
export const isDevBuild: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';
