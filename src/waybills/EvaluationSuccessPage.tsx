import { useRef } from 'react';
import { eventBus, WaybillRefreshPayload } from '../app/EventBus';
import { usePopGuard } from '../app/navigator/RouteContext';
import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { PageScaffold } from '../components/PageScaffold';
import { usePopPage } from '../components/usePopPage';
import styles from './EvaluationSuccessPage.module.css';

/**
 * "运单评价" after a successful evaluation. Every way out (its button, system back, browser back, the bar's
 * back) tells the waybill details to reload and closes this page, once.
 */
export function EvaluationSuccessPage() {
  const close = usePopPage();
  const left = useRef(false);

  const returnToWaybill = () => {
    if (left.current) return;
    left.current = true;
    try {
      eventBus.emit('waybillRefresh', new WaybillRefreshPayload());
    } finally {
      close();
    }
  };

  // Back runs the same exit; the navigator's own pop would close the page a second time.
  usePopGuard(() => {
    returnToWaybill();
    return false;
  });

  return (
    <PageScaffold title="运单评价">
      <div className={styles.page} data-testid="EvaluationSuccessPage">
        <div className={styles.card}>
          <img className={styles.image} src={assetUrl('assets/images/ic_evaluate_success.png')} alt="" />
          <div className={styles.title}>评价成功</div>
          <div className={styles.thanks}>感谢您的评价</div>
        </div>
        <div className={styles.spacer} />
        <BottomButton text="返回运单" onPressed={returnToWaybill} />
      </div>
    </PageScaffold>
  );
}
