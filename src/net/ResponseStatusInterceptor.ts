import type { AxiosResponse } from 'axios';
import { BaseException } from './BaseException';

/** A second guard on the HTTP status; the client itself already fails every reply outside 200..299. */
export const ResponseStatusInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.status < 200 || response.status > 299) throw new BaseException(response.status, response.statusText);
    return response;
  },
};
