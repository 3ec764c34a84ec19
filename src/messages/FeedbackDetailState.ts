import { Notifier } from '../app/Notifier';
import { FeedbackDetailViewModel } from './FeedbackDetailViewModel';
import type { FeedbackRecord } from './feedbackRecords';

/**
 * What a detail page holds: its view model and the record once loaded. Without an id there is
 * no view model and nothing is asked for; the page shows its defaults. It rebuilds the page only
 * while the page is mounted (a disposed state no longer notifies).
 */
export class FeedbackDetailState extends Notifier {
  readonly viewModel: FeedbackDetailViewModel | undefined;
  record: FeedbackRecord | undefined;

  constructor(id: string | undefined) {
    super();
    this.viewModel = id === undefined || id === '' ? undefined : new FeedbackDetailViewModel(id);
  }

  /** Loads the record; a failure (already toasted or logged) keeps what is shown. */
  async loadDetail(): Promise<void> {
    if (!this.viewModel) return;
    const record = await this.viewModel.fetchDetail();
    if (record) this.setRecord(record);
    this.notify();
  }

  setRecord(record: FeedbackRecord): void {
    this.record = record;
  }

  override dispose(): void {
    super.dispose();
    this.viewModel?.dispose();
  }
}
