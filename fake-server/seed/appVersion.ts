import type { AppVersionJson } from '../../src/models/AppVersionRecord';
import { DEFAULT_APP_BUILD_NUMBER } from '../../src/app/appBuild';

/** Where the fake package is served, on the app's own origin (the preview proxy hands /download to the fake server). */
export const PACKAGE_LINK = '/download/LangCheng_Shipper_App.apk';

/**
 * The version the server offers by default: the app's own build, so neither `npm start` nor a journey sees the
 * update dialog until it asks for a newer one.
 */
export function seedAppVersion(): AppVersionJson {
  return {
    updateDate: '2025-04-28 10:00:00',
    updateUser: 'admin',
    linkAddress: PACKAGE_LINK,
    remark: null,
    version: '1.0.0',
    content: '1. 优化订单列表加载速度\n2. 修复已知问题',
    versionCode: DEFAULT_APP_BUILD_NUMBER,
    isLogicalDelete: '0',
    name: '发现新版本',
    createUser: 'admin',
    id: 'v-1',
    packageName: 'com.langcheng.shipper',
    isForceUpdate: '1',
    isUpdate: '1',
    createDate: '2025-04-28 10:00:00',
  };
}
