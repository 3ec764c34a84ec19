import { PageScaffold } from '../components/PageScaffold';
import styles from './UserCenterPage.module.css';

/** The "我的" page of the home page (placeholder until the user centre lands). */
export function UserCenterPage() {
  return (
    <PageScaffold title="我的">
      <div className={styles.placeholder} data-testid="UserCenterPage">
        我的
      </div>
    </PageScaffold>
  );
}
