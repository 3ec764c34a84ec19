import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { PageScaffold } from '../components/PageScaffold';
import { usePopPage } from '../components/usePopPage';
import styles from './SettlementSubmittedPage.module.css';

/** "结算提交": the server took the settlement. It stands in the sign page's place, so closing it returns to the details. */
export function SettlementSubmittedPage() {
  const close = usePopPage();
  return (
    <PageScaffold title="结算提交">
      <div className={styles.page} data-testid="SettlementSubmittedPage">
        <div className={styles.card}>
          <img className={styles.image} src={assetUrl('assets/images/ic_commit_meter.png')} alt="" />
          <div className={styles.title}>结算申请提交成功</div>
          <div className={styles.text}>{'恭喜您，该运单交易结算申请提交成功\n由财务人员进行线上支付运费'}</div>
          <BottomButton text="完成" onPressed={() => close()} />
        </div>
      </div>
    </PageScaffold>
  );
}
