import type { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import type { OverlayHandle } from '../app/navigator/overlays';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { LogUtil, isDevBuild } from '../util/LogUtil';
import type { CreateOrderViewModel } from './CreateOrderViewModel';
import { OrderPublishViewModel, type PublishedOrder } from './OrderPublishViewModel';
import { buildPublishBody, publishBodyText } from './orderPublishBody';

/** The order preview's state: its publish call and what follows it. Made once per page; `dispose` when it goes. */
export class OrderPreviewPageState {
  readonly publishViewModel = new OrderPublishViewModel();
  private loading: OverlayHandle | undefined;

  constructor(
    private readonly createOrder: CreateOrderViewModel,
    private readonly appState: AppState,
  ) {}

  /**
   * "确认发布": publishes the form as it is now, under the wait dialog. A tap while a publish runs is ignored: a
   * quick second tap can land before the dialog's mask is drawn.
   */
  async confirmPublish(): Promise<void> {
    if (this.loading) return;
    const body = buildPublishBody(this.createOrder.request, this.appState.user);
    // The body holds names and phone numbers.
    if (isDevBuild) LogUtil.logDebug(`创建订单：${publishBodyText(body)}`);
    this.loading = showLoadingDialog();
    let published: PublishedOrder | undefined;
    try {
      published = await this.publishViewModel.publishOrder(body);
    } finally {
      this.onPublished(published);
    }
  }

  /**
   * Closes the wait dialog. After a failure the page stays as it was, ready for another tap. A publish resets the
   * form, announces the order and opens its details above the home page; an answer without a readable order
   * goes back to the home page, which shows the reloaded list.
   */
  onPublished(published: PublishedOrder | undefined): void {
    this.loading?.close();
    this.loading = undefined;
    if (!published) return;
    this.createOrder.resetForm();
    eventBus.emit('createOrderSuccess', published.id);
    const navigator = appNavigatorKey.current;
    if (published.order && published.id !== undefined) {
      void navigator.pushNamedAndRemoveUntil('/order/details', (entry) => entry.name === '/home', published.id);
    } else {
      navigator.popUntil('/home');
    }
  }

  dispose(): void {
    this.publishViewModel.dispose();
  }
}
