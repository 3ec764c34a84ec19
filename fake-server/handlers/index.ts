import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { healthHandlers } from './health';
import { ossHandlers } from './oss';
import { accountHandlers } from './account';

/** Every endpoint of the fake platform server, by feature. */
export const handlers: RequestHandler[] = [...faultHandlers, ...healthHandlers, ...ossHandlers, ...accountHandlers];
