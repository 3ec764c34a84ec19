/*
 * Shows the bank account that receives a wallet top-up. The page state fetches the record after
 * the first render and notifies, and the page then reads the office and its bank data from it.
 * Until then, and after a failed load, the labels and the hint stand with empty values.
 */
import { useEffect } from 'react';
import { useNotifier, useViewModel } from '../app/hooks';
import { buildDivider } from '../components/buildDivider';
import { PageScaffold } from '../components/PageScaffold';
import { TextUtil } from '../components/TextUtil';
import { RechargeInfoPageState } from './RechargeInfoPageState';
import styles from './RechargeInfoPage.module.css';

/**
 * An undefined value becomes an empty string, so the row keeps its label and its value cell.
 */
function buildInfoRow(label: string, value: string | undefined, valueColor = '#333333') {
  return (
    <div className={styles.row}>
      <div className={styles.label}>{TextUtil.buildText(label)}</div>
      <div className={styles.value} style={{ color: valueColor }}>
        {value ?? ''}
      </div>
    </div>
  );
}

/** "充值": where to send a bank transfer that tops the wallet up, as the server names the account. */
export function RechargeInfoPage() {
  const state = useNotifier(useViewModel(() => new RechargeInfoPageState()));
  const office = state.rechargeInfo?.branchOfficeVo;
  const bank = office?.invoiceInfoVo;

  // Repeated runs are harmless: the state's loadStarted flag lets only the first call fetch, and a
  // failed load is not tried again.
  useEffect(() => {
    void state.loadRechargeInfo();
  }, [state]);

  return (
    <PageScaffold title="充值">
      <div className={styles.background} data-testid="RechargeInfoPage">
        <div className={styles.box}>
          <div className={styles.hint}>请汇款至朗程对公账户，收到汇款30分钟内到帐</div>
          {buildDivider()}
          <div className={styles.rows}>
            {buildInfoRow('开户行别：', bank?.bankName)}
            {buildInfoRow('开户行：', bank?.openingBank)}
            {buildDivider()}
            {buildInfoRow('收款方：', office?.officeName)}
            {buildInfoRow('收款卡号：', bank?.bankAccount, 'var(--adm-color-primary)')}
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
