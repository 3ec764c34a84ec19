/*
 * Mounts the history page above a placeholder page on the navigator and checks what the user sees
 * and which requests go out. A test sets up its replies first, either with `answer` or by leaving
 * the fake server's seeded records or a fault in place, and then calls `open`, because the page
 * asks for its list as it first shows. Cards are read back through their test ids and row labels.
 * The setup before each test logs in and mocks the scroll check and the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import { ToastUtil } from '../util/ToastUtil';
import { FeedbackHistoryPage } from './FeedbackHistoryPage';
import { COMPLAINT_LIST_PATH } from './FeedbackHistoryViewModel';
import type { FeedbackJson } from './feedbackRecords';

const nav = () => appNavigatorKey.current;
const cards = () => screen.queryAllByTestId('feedback-card');
/**
 * The value box is the row's second child, and the element inside it is the one carrying the
 * colour and weight, so the style checks need this inner element and not the box.
 */
const rowValue = (card: HTMLElement, label: string) => within(card).getByTestId(`card-row-${label}`).children[1].firstElementChild as HTMLElement;

/**
 * Page 1 gets the records and any later page an empty array, so loading more can't bring the same
 * cards a second time.
 */
function answer(records: FeedbackJson[]): void {
  server.use(http.get(api(COMPLAINT_LIST_PATH), ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? records : [])));
}

/**
 * The view is rendered first because `nav()` reads a key that needs a mounted navigator. The two
 * pushes leave a stack of 2, which the picture test below counts on.
 */
function open(): void {
  render(<NavigatorView />);
  act(() => void nav().push(<div data-testid="feedback">feedback</div>));
  act(() => void nav().push(<FeedbackHistoryPage />));
}

beforeEach(async () => {
  await logIn();
  // Reports the list as not scrolled to its end, so a test doesn't load further pages unless it
  // sets this to true itself.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('FeedbackHistoryPage cards', () => {
  // A status without a label, here "7" or none, keeps its row and leaves the value empty.
  it.each([
    { status: '0', label: '待处理' },
    { status: '1', label: '已处理' },
    { status: '2', label: '已撤销' },
    { status: '7', label: '' },
    { status: undefined, label: '' },
  ])('a complaint of status $status shows "$label" in the primary colour', async ({ status, label }) => {
    // The two dates differ so that the check of "提交时间：" proves the card reads `updateDate` and not
    // `createDate`.
    answer([{ id: 'c-1', type: '0', status, oprNo: 'TS1', respondent: '0', waybillNumber: 'YD1', content: '描述', updateDate: '2024-06-01 10:00:00', createDate: '2024-05-01 09:00:00' }]);
    open();
    const [card] = await screen.findAllByTestId('feedback-card');
    expect(rowValue(card, '投诉状态：').textContent).toBe(label);
    expect(rowValue(card, '投诉状态：').style.color).toBe('var(--app-primary, var(--adm-color-primary))');
    expect(rowValue(card, '投诉单号：').style.fontWeight).toBe('700');
    expect(rowValue(card, '详细描述：').style.fontWeight).toBe('400');
    expect(rowValue(card, '提交时间：').textContent).toBe('2024-06-01 10:00:00');
    expect(card.querySelector('img')).toHaveAttribute('src', expect.stringContaining('ic_conplaint.png'));
  });

  // A missing respondent and the unknown "5" both end at the platform's label: the first through
  // the card's own default, the second through `ComplaintRespondent.label`.
  it.each([
    { respondent: '0', shown: '承运人' },
    { respondent: '2', shown: '朗程货联平台' },
    { respondent: '5', shown: '朗程货联平台' },
    { respondent: undefined, shown: '朗程货联平台' },
  ])('a complaint against $respondent shows "$shown"', async ({ respondent, shown }) => {
    answer([{ id: 'c-1', type: '0', status: '0', respondent }]);
    open();
    const [card] = await screen.findAllByTestId('feedback-card');
    expect(rowValue(card, '投诉对象：').textContent).toBe(shown);
  });

  it('a suggestion card shows its number, type, text and time, and no status or respondent', async () => {
    // Status and respondent are filled in on purpose, so their absence from the card comes from
    // its type and not from missing data.
    answer([{ id: 's-1', type: '1', status: '1', respondent: '0', oprNo: 'JY1', suggestType: '到账时间太长', content: '慢', updateDate: '2024-06-02 08:00:00' }]);
    open();
    const [card] = await screen.findAllByTestId('feedback-card');
    expect(within(card).getAllByTestId(/^card-row-/).map((row) => row.textContent)).toEqual(['建议单号：JY1', '建议类型：到账时间太长', '详细描述：慢', '提交时间：2024-06-02 08:00:00']);
    expect(card.querySelector('img')).toHaveAttribute('src', expect.stringContaining('ic_suggest.png'));
  });

  it.each([
    { type: '2', what: 'type "2"' },
    { type: undefined, what: 'no type' },
  ])('a record of $what takes no room and no tap', async ({ type }) => {
    // The complaint after the odd record shows when the list has rendered. Without it, the check
    // for the missing text could pass before the reply arrived.
    answer([{ id: 'x-1', type, content: '看不见' }, { id: 'c-1', type: '0' }]);
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('看不见')).toBeNull();
  });

  it.each([
    { oprVoucher: '/oss/seed/truck.png,/oss/seed/cargo.png', pictures: 2 },
    { oprVoucher: '', pictures: 0 },
    { oprVoucher: undefined, pictures: 0 },
  ])('oprVoucher $oprVoucher shows $pictures pictures, read-only', async ({ oprVoucher, pictures }) => {
    answer([{ id: 'c-1', type: '0', oprVoucher }]);
    open();
    const [card] = await screen.findAllByTestId('feedback-card');
    expect(within(card).queryAllByRole('button', { name: /^查看图片/ })).toHaveLength(pictures);
    // With no pictures the grid itself is absent, not merely empty.
    expect(within(card).queryByTestId('ImageGridPicker') === null).toBe(pictures === 0);
    expect(within(card).queryByRole('button', { name: '添加图片' })).toBeNull();
  });
});

describe('FeedbackHistoryPage', () => {
  it('opens a complaint\'s and a suggestion\'s detail by id and does not reload on the way back', async () => {
    answer([
      { id: 'fb-5001', type: '0', status: '0' },
      { id: 'fb-5002', type: '1', oprVoucher: '/oss/seed/truck.png' },
    ]);
    // Capturing starts before the page opens, so the first list request is counted too.
    const requests = captureRequests();
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0]);
    expect(await screen.findByTestId('ComplaintDetailPage')).toBeInTheDocument();
    act(() => nav().pop());
    fireEvent.click(within(cards()[1]).getByText('提交时间：'));
    expect(await screen.findByTestId('SuggestionDetailPage')).toBeInTheDocument();
    act(() => nav().pop());
    // A picture opens the viewer, not the card's detail.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '查看图片1' }));
    // Placeholder, history and picture viewer make 3; the two detail pages have been popped by
    // now.
    await waitFor(() => expect(nav().stack).toHaveLength(3));
    expect(screen.queryByTestId('SuggestionDetailPage')).toBeNull();

    const paths = requests.map((r) => new URL(r.url));
    // One list request after two returns from a detail page shows that coming back doesn't reload.
    expect(paths.filter((u) => u.pathname === COMPLAINT_LIST_PATH)).toHaveLength(1);
    // Two entries, one for each card tap, also prove that the picture tap asked for no detail.
    expect(paths.filter((u) => u.pathname.endsWith('getComplaintsVoById')).map((u) => u.search)).toEqual(['?id=fb-5001', '?id=fb-5002']);
  });

  it('lists the seeded records to "没有更多数据"', async () => {
    // Set before opening and replacing the setup's false, this lets the list go on loading pages
    // until the end text appears.
    vi.mocked(listGeometry.isAtMaxExtent).mockReturnValue(true);
    open();
    // Several pages load one after another, which can take longer than the default wait of one
    // second.
    await screen.findByText('没有更多数据', {}, { timeout: 5000 });
    // 25 records of the demo shipper; the one without a type shows no card.
    expect(cards()).toHaveLength(24);
  });

  it('shows "暂时没有数据" for an empty list', async () => {
    answer([]);
    open();
    expect(await screen.findByText('暂时没有数据')).toBeInTheDocument();
  });

  it('shows the no-permission view for code 102', async () => {
    setFault(COMPLAINT_LIST_PATH, { statusCode: 102 });
    open();
    expect(await screen.findByText('当前用户无此权限')).toBeInTheDocument();
    // The refusal is shown in the page, so a toast on top would report it twice.
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});
