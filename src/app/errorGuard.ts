import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}` : error.name;
  return String(error);
}

/** The error guard's handler: log, and for the one phrase tell the user; the app goes on. */
export function reportUncaughtError(error: unknown, stack?: string): void {
  const text = textOf(error);
  const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  LogUtil.logDebug(`未处理的异常：${text}\n${trace}`);
  if (text.includes('The source must not be null')) ToastUtil.showToast('服务器响应参数错误');
}

/** Catches what nothing else catches, synchronous or asynchronous. */
export function installErrorGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
