import { AppBarTextAction } from '../components/AppBarTextAction';
import { SegmentedTabPage } from '../components/SegmentedTabPage';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ComplaintFormPage } from './ComplaintFormPage';
import { FeedbackHistoryPage } from './FeedbackHistoryPage';
import { SuggestionFormPage } from './SuggestionFormPage';
import styles from './FeedbackPage.module.css';

const TITLES = ['投诉', '建议'];

function openHistory(): void {
  NavigatorUtil.pushPage(<FeedbackHistoryPage />);
}

export const FeedbackPageState = { openHistory };

/**
 * "投诉" and "建议" as segments, each with its form, and "历史". Both forms stay mounted, so each
 * keeps what was typed while the other is shown; only a successful submission empties one.
 */
export function FeedbackPage() {
  return (
    <div className={styles.page} data-testid="FeedbackPage">
      <SegmentedTabPage
        titles={TITLES}
        pages={[<ComplaintFormPage key="complaint" />, <SuggestionFormPage key="suggestion" />]}
        actions={<AppBarTextAction text="历史" onTap={openHistory} />}
      />
    </div>
  );
}
