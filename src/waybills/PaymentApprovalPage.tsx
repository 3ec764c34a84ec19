import { SegmentedTabPage } from '../components/SegmentedTabPage';
import { PaymentApprovalListPage } from './PaymentApprovalListPage';

const TITLES = ['待审核', '已审核'];

/** "付款审批": the pending and the audited payment applications, each tab keeping its rows. */
export function PaymentApprovalPage() {
  return (
    <div data-testid="PaymentApprovalPage" style={{ display: 'contents' }}>
      <SegmentedTabPage titles={TITLES} pages={[<PaymentApprovalListPage key="0" code="0" />, <PaymentApprovalListPage key="9" code="9" />]} />
    </div>
  );
}
