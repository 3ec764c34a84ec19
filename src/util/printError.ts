import { LogUtil } from './LogUtil';

/** The error callback of list refreshes: the error's text goes to the standard output, and nowhere else. */
export function printError(error: unknown): void {
  LogUtil.logPlain(error instanceof Error ? error.message : error);
}
