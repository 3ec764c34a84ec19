import { PageScaffold } from '../components/PageScaffold';
import { CreateOrderModelAccess } from './CreateOrderModelAccess';
import styles from './AcceptanceRequirementsPage.module.css';

/** Step 2, "接单要求", on the flow's shared form (placeholder until its rules and carriers land). */
export function AcceptanceRequirementsPage() {
  // The page needs the flow's form above it.
  CreateOrderModelAccess.useReadViewModel();
  return (
    <PageScaffold title="接单要求">
      <div className={styles.body} data-testid="AcceptanceRequirementsPage">
        接单要求
      </div>
    </PageScaffold>
  );
}
