import type { ReactNode } from 'react';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { Provide } from '../app/Provide';

type Ctor<T> = abstract new (...args: never[]) => T;

/** Pushes pages without a route name; covered pages keep their state. */
export const NavigatorUtil = {
  pushPage(page: ReactNode): void {
    void appNavigatorKey.current.push(page);
  },

  /** The page sees the caller's view model by its class; the caller keeps owning it. */
  pushPageWithModel<T extends object>(page: ReactNode, model: T, type: Ctor<T>): void {
    void appNavigatorKey.current.push(
      <Provide type={type} value={model}>
        {page}
      </Provide>,
    );
  },

  pushPageForResult<R = unknown>(page: ReactNode): Promise<R | undefined> {
    return appNavigatorKey.current.push<R>(page);
  },

  pushPageWithModelForResult<T extends object, R = unknown>(page: ReactNode, model: T, type: Ctor<T>): Promise<R | undefined> {
    return appNavigatorKey.current.push<R>(
      <Provide type={type} value={model}>
        {page}
      </Provide>,
    );
  },
};
