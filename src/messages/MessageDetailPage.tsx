import { useEffect } from 'react';
import { useNotifier, useViewModel } from '../app/hooks';
import { Notifier } from '../app/Notifier';
import { PageScaffold } from '../components/PageScaffold';
import { printError } from '../util/printError';
import type { MessageRecord } from './messageRecords';
import { MessagesViewModel } from './MessagesViewModel';
import styles from './MessageDetailPage.module.css';

/** The message shown, none until loaded; it loads once and rebuilds the page only while it is mounted. */
export class MessageDetailPageState extends Notifier {
  readonly viewModel: MessagesViewModel;
  message: MessageRecord | undefined;
  /** It loads once, also under StrictMode's trial remount. */
  private started = false;

  constructor(
    messageTypeText: string,
    private readonly messageId: string | undefined,
  ) {
    super();
    this.viewModel = new MessagesViewModel(messageTypeText);
  }

  async loadMessage(): Promise<void> {
    if (this.messageId === undefined || this.started) return;
    this.started = true;
    try {
      this.message = await this.viewModel.fetchMessageDetail(this.messageId);
    } catch (error) {
      printError(error);
    }
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}

export interface MessageDetailPageProps {
  /** The tab the message was opened from: "1" order, "0" system. */
  messageTypeText: string;
  /** Without one the page asks for nothing. */
  messageId: string | undefined;
}

/** "消息详情": the message's kind by its tab, its time and its text. */
export function MessageDetailPage({ messageTypeText, messageId }: MessageDetailPageProps) {
  const state = useNotifier(useViewModel(() => new MessageDetailPageState(messageTypeText, messageId)));
  useEffect(() => {
    void state.loadMessage();
  }, [state]);

  const message = state.message;
  return (
    <PageScaffold title="消息详情">
      <div className={styles.box} data-testid="MessageDetailPage">
        <div className={styles.heading}>{messageTypeText === '0' ? '系统消息' : '订单消息'}</div>
        <div className={styles.time}>{`时间：${message?.updateDate ?? ''}`}</div>
        <div className={styles.content}>{message?.consignorContent ?? ''}</div>
      </div>
    </PageScaffold>
  );
}
