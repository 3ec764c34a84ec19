import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { demoHandlers } from './demo';
import { devSessionHandlers } from './devSession';
import { healthHandlers } from './health';
import { ossHandlers } from './oss';
import { seedPictureHandlers } from './seedPictures';
import { accountHandlers } from './account';
import { orderDetailsHandlers, orderHandlers } from './orders';
import { orderAddHandlers } from './orderAdd';
import { goodsSourceHandlers } from './goodsSources';
import { dictHandlers } from './dict';
import { areaHandlers } from './areas';
import { carrierHandlers } from './carriers';
import { waybillHandlers } from './waybills';
import { walletHandlers } from './wallet';
import { appVersionHandlers } from './appVersion';
import { userCenterHandlers } from './userCenter';
import { complaintHandlers } from './complaints';
import { messageHandlers } from './messages';
import { webPageHandlers } from './webPages';

/** Every endpoint of the fake platform server, by feature. */
export const handlers: RequestHandler[] = [
  ...faultHandlers,
  ...healthHandlers,
  ...devSessionHandlers,
  ...seedPictureHandlers,
  ...ossHandlers,
  ...demoHandlers,
  ...accountHandlers,
  ...orderHandlers,
  ...orderDetailsHandlers,
  ...orderAddHandlers,
  ...goodsSourceHandlers,
  ...dictHandlers,
  ...areaHandlers,
  ...carrierHandlers,
  ...waybillHandlers,
  ...walletHandlers,
  ...appVersionHandlers,
  ...userCenterHandlers,
  ...complaintHandlers,
  ...messageHandlers,
  ...webPageHandlers,
];
