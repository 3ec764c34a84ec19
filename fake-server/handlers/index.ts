import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { healthHandlers } from './health';
import { ossHandlers } from './oss';
import { demoHandlers } from './demo';
import { orderHandlers } from './orders';
import { goodsSourceHandlers } from './goodsSources';

/** Every endpoint of the fake platform server, by feature. */
export const handlers: RequestHandler[] = [...faultHandlers, ...healthHandlers, ...ossHandlers, ...demoHandlers, ...orderHandlers, ...goodsSourceHandlers];
