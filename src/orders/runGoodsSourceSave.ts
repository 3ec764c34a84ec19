import { appNavigatorKey } from '../app/navigator/Navigator';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { showLoadingDialog } from '../components/showLoadingDialog';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { LogUtil } from '../util/LogUtil';

/** "存为常发货源" of a card or the details page: the wait dialog while the save runs, then the success question. */
export async function runGoodsSourceSave(save: () => Promise<GoodsSourceRecord | undefined>): Promise<void> {
  const loading = showLoadingDialog();
  let saved: GoodsSourceRecord | undefined;
  try {
    saved = await save();
  } finally {
    loading.close();
  }
  if (!saved) return;
  const id = saved.id;
  ConfirmDialog.open({
    message: '存为常发货源成功',
    cancelText: '确定',
    confirmText: '去看看',
    onConfirm: () => {
      // A saved goods source the reply gave without its id has no details page to open.
      if (id) void appNavigatorKey.current.pushNamed('/goodsSource/details', id);
      else LogUtil.logDebug('常发货源没有id，不打开详情');
    },
  });
}
