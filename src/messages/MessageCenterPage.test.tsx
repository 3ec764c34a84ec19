/*
 * Drives the message tabs and the detail page through the navigator against a fake server, then
 * checks the rendered text, the requests sent and the toasts. Each test starts logged in, with
 * toasts caught by a spy and the list reported as not at its end. Tests put their own rows or a
 * fault in place before opening a page, because the first list request goes out on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import { ToastUtil } from '../util/ToastUtil';
import { MessageCenterPage } from './MessageCenterPage';
import { MessageDetailPage } from './MessageDetailPage';
import type { MessageJson } from './messageRecords';
import { MESSAGE_DETAIL_PATH, MESSAGE_EDIT_PATH, MESSAGE_LIST_PATH } from './MessagesViewModel';

const nav = () => appNavigatorKey.current;
/**
 * The test id ends in the tab's message type, so the first tab is 1 and the second is 0. Rows are
 * looked up inside one tab because both can be in the document together.
 */
const orderTab = () => screen.getByTestId('MessageListPage-1');
const systemTab = () => screen.getByTestId('MessageListPage-0');
/**
 * The queryAll form gives an empty array when no row is rendered, so a count can be compared
 * without a throw.
 */
const rowsOf = (tab: HTMLElement) => within(tab).queryAllByTestId('message-row');

/**
 * Overrides are spread last, so an explicit undefined replaces a default: message('b', {
 * updateDate: undefined }) stands for a record without a date.
 */
const message = (id: string, overrides: MessageJson = {}): MessageJson => ({
  nodeName: '节点',
  updateDate: '2024-06-01 10:00:00',
  mobileIsRead: '0',
  consignorContent: `内容${id}`,
  id,
  ...overrides,
});

/** Answers each tab's page 1 with its rows and every later page with none. */
function answer(rowsByType: Record<string, MessageJson[]>): void {
  // A handler added with server.use is tried before the ones already installed, so these rows
  // replace the seeded list.
  server.use(
    http.get(api(MESSAGE_LIST_PATH), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // A type missing from the map answers with an empty list, so answer({ '1': rows }) leaves
      // the system tab without messages.
      return ok(query.get('page') === '1' ? (rowsByType[query.get('messageType') ?? ''] ?? []) : []);
    }),
  );
}

function open(): void {
  render(<NavigatorView />);
  // A page lies beneath the message centre, as in the app. The void drops what push returns, which
  // keeps act synchronous.
  act(() => void nav().push(<div data-testid="userCentre">我的</div>));
  act(() => void nav().push(<MessageCenterPage />));
}

function showSystemTab(): void {
  fireEvent.click(screen.getByRole('tab', { name: '系统消息' }));
}

/**
 * Filters by path alone; the test that cares about the HTTP method checks it separately.
 */
const edits = (requests: Request[]) => requests.filter((r) => new URL(r.url).pathname === MESSAGE_EDIT_PATH);

beforeEach(async () => {
  await logIn();
  // Keeps load-more from adding requests to the tests; the load-more test switches this to true.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('MessageCenterPage', () => {
  it('asks each tab for its own type and page', async () => {
    const requests = captureRequests();
    open();
    await waitFor(() => expect(rowsOf(orderTab()).length).toBeGreaterThan(0));
    showSystemTab();
    await waitFor(() => expect(rowsOf(systemTab()).length).toBeGreaterThan(0));
    const lists = requests.filter((r) => new URL(r.url).pathname === MESSAGE_LIST_PATH).map((r) => new URL(r.url).search);
    // Exact equality also rules out a second refresh or a request for page 2, not just a wrong
    // type.
    expect(lists).toEqual(['?page=1&messageType=1', '?page=1&messageType=0']);
  });

  it('shows the time, the red dot while unread, the node name on the system tab only and the text', async () => {
    // Both tabs get the same two rows, so any difference in their text comes from the tab and not
    // from the data.
    const rows = [message('a'), message('b', { mobileIsRead: '1', updateDate: undefined })];
    answer({ '1': rows, '0': rows });
    open();
    await waitFor(() => expect(rowsOf(orderTab())).toHaveLength(2));
    const [unread, read] = rowsOf(orderTab());
    // textContent joins the parts without separators: label, date, then text. The node name would
    // sit between the last two, as it does on the system tab below.
    expect(unread.textContent).toBe('时间：2024-06-01 10:00:00内容a');
    expect(within(unread).getByTestId('unread-dot')).toHaveAttribute('src', expect.stringContaining('ic_red_point.png'));
    expect(read.textContent).toBe('时间：内容b');
    expect(within(read).queryByTestId('unread-dot')).toBeNull();
    showSystemTab();
    await waitFor(() => expect(rowsOf(systemTab())).toHaveLength(2));
    expect(rowsOf(systemTab())[0].textContent).toBe('时间：2024-06-01 10:00:00节点内容a');
  });

  it('removes the dot before the reply, sends one PUT of the listed record each tap, and opens the detail by the tab', async () => {
    // The absent nodeName must be missing from the PUT body, while the empty linkAddress must
    // still be sent.
    answer({ '1': [message('m-1', { nodeName: undefined, linkAddress: '', messageType: '1' })] });
    const requests = captureRequests();
    open();
    await waitFor(() => expect(rowsOf(orderTab())).toHaveLength(1));
    // With the reply held back, the vanished dot and the opened detail can only come from the tap
    // itself.
    const reply = holdReply('put', MESSAGE_EDIT_PATH, { id: 'm-1', mobileIsRead: '1' });
    fireEvent.click(rowsOf(orderTab())[0]);
    expect(within(rowsOf(orderTab())[0]).queryByTestId('unread-dot')).toBeNull();
    const detail = await screen.findByTestId('MessageDetailPage');
    expect(detail).toHaveTextContent('订单消息');
    reply.release();
    act(() => nav().pop());
    // The row is already read by now, yet the second tap must send the same body again.
    fireEvent.click(rowsOf(orderTab())[0]);
    await waitFor(() => expect(edits(requests)).toHaveLength(2));
    // Keys follow the record's own order, not the fixture's, and mobileIsRead is already "1"
    // although the list delivered "0".
    const body = '{"updateDate":"2024-06-01 10:00:00","mobileIsRead":"1","linkAddress":"","consignorContent":"内容m-1","messageType":"1","id":"m-1"}';
    expect(await Promise.all(edits(requests).map((r) => r.text()))).toEqual([body, body]);
    expect(edits(requests).every((r) => r.method === 'PUT')).toBe(true);
  });

  it('heads a message opened from the system tab "系统消息", whatever its own type', async () => {
    // The record says type 1 but is listed under tab 0, so a heading taken from the record would
    // fail here.
    answer({ '0': [message('m-2', { messageType: '1' })] });
    open();
    showSystemTab();
    await waitFor(() => expect(rowsOf(systemTab())).toHaveLength(1));
    fireEvent.click(rowsOf(systemTab())[0]);
    expect(await screen.findByTestId('MessageDetailPage')).toHaveTextContent(/^系统消息/);
  });

  it('ends the list after a load-more of 9 or fewer and shows "暂时没有数据" for an empty refresh', async () => {
    // Being at the end triggers load-more: page 1 brings 10 rows, page 2 brings 0, and that short
    // page ends the list.
    vi.mocked(listGeometry.isAtMaxExtent).mockReturnValue(true);
    answer({ '1': Array.from({ length: 10 }, (_, i) => message(`o-${i}`)) });
    open();
    expect(await screen.findByText('没有更多数据', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(rowsOf(orderTab())).toHaveLength(10);
    showSystemTab();
    expect(await within(systemTab()).findByText('暂时没有数据')).toBeInTheDocument();
  });

  it('keeps the list and toasts "当前用户无此权限" when mark-read is refused with 102', async () => {
    answer({ '1': [message('m-1')] });
    // The fault covers the edit path only, so the list itself still loads.
    setFault(MESSAGE_EDIT_PATH, { statusCode: 102 });
    open();
    await waitFor(() => expect(rowsOf(orderTab())).toHaveLength(1));
    fireEvent.click(rowsOf(orderTab())[0]);
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('当前用户无此权限'));
    act(() => nav().pop());
    expect(rowsOf(orderTab())).toHaveLength(1);
    // The refusal may appear as a toast but must not replace the rows with the no-permission view.
    expect(within(orderTab()).queryByText('当前用户无此权限')).toBeNull();
  });

  it('shows the no-permission view when the list is refused with 102', async () => {
    setFault(MESSAGE_LIST_PATH, { statusCode: 102 });
    open();
    expect(await within(orderTab()).findByText('当前用户无此权限')).toBeInTheDocument();
  });
});

describe('MessageDetailPage', () => {
  function openDetail(messageTypeText: string, messageId: string | undefined): void {
    // The detail is pushed over a plain page, so no list request mixes with the ones captured.
    render(<NavigatorView />);
    act(() => void nav().push(<div>list</div>));
    act(() => void nav().push(<MessageDetailPage messageTypeText={messageTypeText} messageId={messageId} />));
  }

  it('loads the message once by its id and shows its time and text', async () => {
    // Taking the record from the fake server's data keeps the expected texts in step with the
    // seed.
    const seeded = db.messages.find((m) => m.userId === 'u-1001' && m.record.messageType === '1')!.record;
    const requests = captureRequests();
    openDetail('1', seeded.id!);
    const detail = screen.getByTestId('MessageDetailPage');
    await waitFor(() => expect(detail).toHaveTextContent(seeded.consignorContent!));
    expect(detail).toHaveTextContent(`订单消息时间：${seeded.updateDate}`);
    // Leaves 50 ms for a repeated load to show up before the requests are compared with exactly
    // one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests.map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([`${MESSAGE_DETAIL_PATH}?id=${seeded.id}`]);
  });

  it('prints a failed load, toasts a refusal with 102 and keeps its heading and empty texts', async () => {
    const print = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setFault(MESSAGE_DETAIL_PATH, { statusCode: 102 });
    openDetail('0', 'm-1');
    await waitFor(() => expect(print).toHaveBeenCalledWith('消息详情查询失败'));
    expect(ToastUtil.showToast).toHaveBeenCalledWith('当前用户无此权限');
    // Heading, time label and nothing after it: the missing date and text both render as empty.
    expect(screen.getByTestId('MessageDetailPage').textContent).toBe('系统消息时间：');
  });
});
