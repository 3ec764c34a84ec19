/*
 * Shows one tab's messages and handles a tap on a row. The view model owns the rows in its list
 * state, which the list view draws and refreshes from the first frame on. A tap replaces the row
 * in that same state, sends the record to the server and opens the detail page, so the list is
 * already up to date when the user comes back.
 */
import { useViewModel } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { printError } from '../util/printError';
import { MessageDetailPage } from './MessageDetailPage';
import { MessageReadFlag, MessageType, type MessageRecord } from './messageRecords';
import { MessagesViewModel } from './MessagesViewModel';
import styles from './MessageListPage.module.css';

/**
 * The type passed in is the tab's, not the record's, and it alone decides whether the node name
 * line appears. Only the exact unread flag draws the dot; a record without a flag counts as read.
 */
function buildMessageItem(message: MessageRecord, messageType: number) {
  return (
    <>
      <div className={styles.timeLine}>
        <span className={styles.time}>{`时间：${message.updateDate ?? ''}`}</span>
        {message.mobileIsRead === MessageReadFlag.unread && (
          <img className={styles.dot} src={assetUrl('assets/images/ic_red_point.png')} alt="未读" data-testid="unread-dot" />
        )}
      </div>
      {messageType === MessageType.system && <div className={styles.node}>{message.nodeName ?? ''}</div>}
      <div className={styles.content} data-testid="message-content">
        {message.consignorContent ?? ''}
      </div>
    </>
  );
}

/**
 * A tap: the row is read at once (one replaced row, one notification), the server is told without
 * waiting, and the detail opens with the tab's type.
 */
function onMessageTap(model: MessagesViewModel, index: number): void {
  const message = model.items[index];
  // The index was fixed when the row was drawn, so it may no longer point at a row if the list has
  // changed since.
  if (!message) return;
  const shown = message.mobileIsRead === MessageReadFlag.unread ? message.asRead() : message;
  // An already read message keeps its identity, so it causes no replacement and no needless
  // notification.
  if (shown !== message) model.listState.replaceItemAt(index, shown);
  // Sends the read copy; passing the listed record would send the old unread flag back.
  void model.markRead(shown);
  NavigatorUtil.pushPage(<MessageDetailPage messageTypeText={model.messageType} messageId={shown.id} />);
}

export const MessageListPageState = { buildMessageItem, onMessageTap };

export interface MessageListPageProps {
  /** `MessageType`: 1 order messages, 0 system messages. */
  messageType: number;
}

/** One tab of the message centre: its messages page by page, unread ones with a red dot. */
export function MessageListPage({ messageType }: MessageListPageProps) {
  // The request needs the type as text, while the prop stays a number for the comparison in the
  // row builder.
  const model = useViewModel(() => new MessagesViewModel(MessageType.text(messageType)));
  const refreshKey = useRefreshOnFirstFrameMixin();
  // A failed refresh is printed here, so the list view gets a settled promise and not a rejection.
  const onListRefresh = (): Promise<void> => model.refresh().catch(printError);
  return (
    <div className={styles.page} data-testid={`MessageListPage-${messageType}`}>
      <LoadMoreListView
        listState={model.listState}
        refreshKey={refreshKey}
        separatorHeight={1}
        onRefresh={onListRefresh}
        onLoadMore={() => model.loadMore()}
        itemKey={(message) => message.id}
        itemBuilder={(index, message) => (
          <button type="button" className={styles.row} data-testid="message-row" onClick={() => onMessageTap(model, index)}>
            {buildMessageItem(message, messageType)}
          </button>
        )}
      />
    </div>
  );
}
