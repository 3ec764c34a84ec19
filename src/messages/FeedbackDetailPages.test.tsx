/*
 * Tests the complaint and suggestion detail pages inside a real navigator against the fake server.
 * Display tests replace the detail reply with a fixed record, while withdrawal tests use a seeded
 * complaint, so that the change and the reload go through the same database. Since the pages show
 * defaults before any reply, the tests first wait for a sign that loading has ended and then check
 * the rest. The withdrawal tests also follow the wait dialog until it has closed.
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
import { hasOpenOverlay } from '../app/navigator/overlays';
import { ToastUtil } from '../util/ToastUtil';
import { ComplaintDetailPage } from './ComplaintDetailPage';
import { COMPLAINT_DETAIL_PATH, COMPLAINT_EDIT_PATH } from './FeedbackDetailViewModel';
import { SuggestionDetailPage } from './SuggestionDetailPage';
import type { FeedbackJson } from './feedbackRecords';

/**
 * The part before any query string, as request handlers, faults and the recorded `pathname` all go
 * by path alone.
 */
const DETAIL = COMPLAINT_DETAIL_PATH.split('?')[0];
const nav = () => appNavigatorKey.current;
/**
 * Throws when the row is missing, so an empty string means the row is there without a value.
 */
const value = (label: string) => screen.getByTestId(`detail-${label}`).textContent;
/**
 * Gives null when the button is absent, so the tests can check for both cases.
 */
const withdraw = () => screen.queryByRole('button', { name: '撤销' });
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });

/**
 * Both kinds of detail page load from this one path, so the helper serves suggestions too.
 */
function answer(record: FeedbackJson): void {
  server.use(http.get(api(DETAIL), () => ok(record)));
}

/**
 * Puts a page underneath first, so the detail page is opened as it would be from a list and isn't
 * the only one on the stack.
 */
function open(page: React.ReactNode): void {
  render(<NavigatorView />);
  act(() => void nav().push(<div data-testid="history">history</div>));
  act(() => void nav().push(page));
}

/**
 * Picks a complaint (`type` "0") that is still pending (`status` "0"). The seed data must hold one
 * for this user; otherwise the lookup throws here.
 */
const pendingId = () => db.complaints.find((c) => c.userId === 'u-1001' && c.record.type === '0' && c.record.status === '0')!.record.id!;

beforeEach(async () => {
  await logIn();
  // Keeps toasts off the screen and records the calls, which the tests use as the sign that a
  // request has failed.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('ComplaintDetailPage', () => {
  // The last row sets a missing status apart from "0": both read "待处理", but only "0" can be
  // withdrawn. Every reply carries handler data, so the handling section depends on the status
  // alone.
  it.each([
    { status: '0', label: '待处理', canWithdraw: true, handling: false },
    { status: '1', label: '已处理', canWithdraw: false, handling: true },
    { status: '2', label: '已撤销', canWithdraw: false, handling: false },
    { status: undefined, label: '待处理', canWithdraw: false, handling: false },
  ])('status $status shows "$label", "撤销" $canWithdraw, the handling section $handling', async ({ status, label, canWithdraw, handling }) => {
    answer({ id: 'c-1', type: '0', status, createDate: '2024-06-01 10:00:00', handler: '客服小李', handleDate: '2024-06-02 09:00:00', feedbackInformation: '已处理完毕' });
    open(<ComplaintDetailPage id="c-1" />);
    // Waits for the time, not the status: the time is empty until the record is there, while "待处理"
    // is also the default and would pass too early.
    await waitFor(() => expect(value('提交时间：')).toBe('2024-06-01 10:00:00'));
    expect(value('投诉状态：')).toBe(label);
    expect(screen.getByTestId('detail-投诉状态：').style.color).toBe('var(--app-primary, var(--adm-color-primary))');
    expect(withdraw() !== null).toBe(canWithdraw);
    expect(screen.queryByTestId('handling-section') !== null).toBe(handling);
    if (handling) {
      expect(value('处理人：')).toBe('客服小李');
      expect(value('处理时间：')).toBe('2024-06-02 09:00:00');
      expect(screen.getByTestId('detail-result')).toHaveTextContent('已处理完毕');
      expect(screen.getAllByTestId('sectionHeader').map((h) => h.textContent)).toEqual(['投诉内容', '投诉内容']);
    }
  });

  it('reads an absent respondent as "承运人", another as "朗程货联平台"; no content shows "无" below its label', async () => {
    answer({ id: 'c-1', type: '0', status: '1', waybillNumber: 'YD1' });
    open(<ComplaintDetailPage id="c-1" />);
    await waitFor(() => expect(value('订单号：')).toBe('YD1'));
    expect(value('投诉对象：')).toBe('承运人');
    expect(value('详细描述：')).toBe('');
    expect(screen.getByTestId('detail-content')).toHaveTextContent('无');
    // A handled complaint without a result shows an empty one.
    expect(screen.getByTestId('detail-result').textContent).toBe('');
  });

  it('shows the description and three pictures in one read-only grid', async () => {
    // Three paths joined by commas must come out as three pictures, counted below by their view
    // buttons.
    answer({ id: 'c-1', type: '0', respondent: '2', content: '司机迟到', oprVoucher: '/oss/seed/truck.png,/oss/seed/cargo.png,/oss/seed/weigh_bill.png' });
    open(<ComplaintDetailPage id="c-1" />);
    await waitFor(() => expect(screen.getByTestId('detail-content')).toHaveTextContent('司机迟到'));
    expect(value('投诉对象：')).toBe('朗程货联平台');
    const grid = screen.getByTestId('ImageGridPicker');
    expect(within(grid).getAllByRole('button', { name: /^查看图片/ })).toHaveLength(3);
    expect(within(grid).queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('shows its defaults while loading and after a failed load, without "撤销"', async () => {
    setFault(DETAIL, { http500: true });
    open(<ComplaintDetailPage id="c-1" />);
    // Read straight after opening, before a reply has been awaited, so these are the defaults and
    // not the outcome of the failure.
    expect([value('投诉状态：'), value('提交时间：'), value('投诉对象：'), value('订单号：')]).toEqual(['待处理', '', '承运人', '']);
    expect(screen.getByTestId('detail-content')).toHaveTextContent('无');
    // The toast marks the end of the failed load; the checks after it would otherwise also pass
    // while the request was still running.
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalled());
    expect(withdraw()).toBeNull();
    expect(screen.queryByTestId('ImageGridPicker')).toBeNull();
    expect(screen.queryByTestId('handling-section')).toBeNull();
  });

  it('asks for nothing without an id and shows its defaults', async () => {
    const requests = captureRequests();
    open(<ComplaintDetailPage id={undefined} />);
    // A request that is never sent can't be waited for, so a short real pause gives a stray one
    // time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toHaveLength(0);
    expect(value('投诉状态：')).toBe('待处理');
  });

  it('withdraws under the wait dialog with no confirmation, then shows "已撤销" without "撤销"', async () => {
    // Uses a seeded record and not a fixed reply: the second load has to return the status that
    // the withdrawal wrote.
    const id = pendingId();
    const requests = captureRequests();
    open(<ComplaintDetailPage id={id} />);
    await waitFor(() => expect(withdraw()).not.toBeNull());
    fireEvent.click(withdraw()!);
    await waitFor(() => expect(value('投诉状态：')).toBe('已撤销'));
    expect(withdraw()).toBeNull();
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    const calls = requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    // The whole list is compared, so an additional request or a missing reload would fail the test
    // as well as a wrong order.
    expect(calls).toEqual([`GET ${DETAIL}`, `PUT ${COMPLAINT_EDIT_PATH}`, `GET ${DETAIL}`]);
  });

  it('closes the wait dialog after a failed withdrawal and keeps "撤销"', async () => {
    const id = pendingId();
    open(<ComplaintDetailPage id={id} />);
    await waitFor(() => expect(withdraw()).not.toBeNull());
    // Holds the reply back until `release()`, so the wait dialog can be seen while the call runs.
    // The reply then brings no withdrawn record, and the page has nothing to reload for.
    const reply = holdReply('put', COMPLAINT_EDIT_PATH, null);
    fireEvent.click(withdraw()!);
    await waitFor(() => expect(waitDialog()).not.toBeNull());
    reply.release();
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(withdraw()).not.toBeNull();
    expect(value('投诉状态：')).toBe('待处理');
  });

  it('keeps "撤销" when the reload after a successful withdrawal fails', async () => {
    const id = pendingId();
    open(<ComplaintDetailPage id={id} />);
    await waitFor(() => expect(withdraw()).not.toBeNull());
    // Set only after the first load has succeeded, so the fault hits the reload and not the
    // opening of the page.
    setFault(DETAIL, { http500: true });
    fireEvent.click(withdraw()!);
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalled());
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(withdraw()).not.toBeNull();
    expect(value('投诉状态：')).toBe('待处理');
    // The server already has the complaint as withdrawn ("2") while the page still shows the last
    // record it loaded: the two differ until a later load succeeds.
    expect(db.complaints.find((c) => c.record.id === id)!.record.status).toBe('2');
  });

  it('leaves the login page standing after a 401 during the withdrawal', async () => {
    const id = pendingId();
    // Turns named routes into plain elements, so the login page can be recognised without loading
    // the real one. It must be set before the 401, which leads to `/login` by name.
    nav().setRouteGenerator(({ name }) => <div data-testid={name === '/login' ? 'LoginPage' : `page ${name}`} />);
    open(<ComplaintDetailPage id={id} />);
    await waitFor(() => expect(withdraw()).not.toBeNull());
    setFault(COMPLAINT_EDIT_PATH, { httpStatus: 401 });
    fireEvent.click(withdraw()!);
    await waitFor(() => expect(nav().stack.map((e) => e.name)).toEqual(['/login']));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    // Leaves time for the withdrawal's `finally` to close its dialog after the login page has
    // appeared. The stack is then compared again, since a close that took a page with it would
    // show only now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    expect(screen.getByTestId('LoginPage')).toBeVisible();
  });
});

describe('SuggestionDetailPage', () => {
  it('shows type, time, the text and its pictures', async () => {
    answer({ id: 's-1', type: '1', suggestType: '到账时间太长', createDate: '2024-06-01 10:00:00', content: '慢', oprVoucher: '/oss/seed/truck.png' });
    open(<SuggestionDetailPage id="s-1" />);
    await waitFor(() => expect(value('建议类型：')).toBe('到账时间太长'));
    expect(value('提交时间：')).toBe('2024-06-01 10:00:00');
    expect(screen.getByTestId('detail-content')).toHaveTextContent('慢');
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(1);
    expect(screen.getByTestId('sectionHeader')).toHaveTextContent('建议内容');
  });

  // An empty text and an absent one must both count as no pictures; splitting an empty text
  // naively would give one picture with an empty address.
  it.each([{ oprVoucher: '' }, { oprVoucher: undefined }])('shows "无" without content and no pictures for oprVoucher $oprVoucher', async ({ oprVoucher }) => {
    answer({ id: 's-1', type: '1', createDate: '2024-06-01 10:00:00', oprVoucher });
    open(<SuggestionDetailPage id="s-1" />);
    // The time is the only field in this reply that differs from the defaults, so it alone tells
    // that the record has arrived.
    await waitFor(() => expect(value('提交时间：')).toBe('2024-06-01 10:00:00'));
    expect(value('建议类型：')).toBe('');
    expect(screen.getByTestId('detail-content')).toHaveTextContent('无');
    expect(screen.queryByTestId('ImageGridPicker')).toBeNull();
  });
});
