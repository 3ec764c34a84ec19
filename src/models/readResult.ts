import { isJsonObject } from './jsonReading';
import { LogUtil } from '../util/LogUtil';

/** The record of a `result` that must be an object; a reply of another shape is logged and gives none. */
export function readResult<T>(result: unknown, fromJson: (json: unknown) => T, what: string): T | undefined {
  try {
    if (!isJsonObject(result)) throw new TypeError(`result: expected an object, got ${result === null ? 'null' : typeof result}`);
    return fromJson(result);
  } catch (error) {
    LogUtil.logDebug(`${what}的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
