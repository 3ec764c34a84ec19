import type { InternalAxiosRequestConfig } from 'axios';
import { network } from '../platform/network';
import { ApiErrorCode } from './ApiErrorCode';
import { BaseException } from './BaseException';

/** Rejects the request when the network is gone by the time the hooks run. */
export const ConnectivityInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!(await network.current.isConnected())) throw new BaseException(ApiErrorCode.offline, '网络连接失败');
    return config;
  },
};
