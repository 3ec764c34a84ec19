import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { healthHandlers } from './health';

/** Every endpoint of the fake platform server, by feature. */
export const handlers: RequestHandler[] = [...faultHandlers, ...healthHandlers];
