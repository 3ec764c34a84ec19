/*
 * Drives the complaint and suggestion forms as a user would and checks what they show, what they
 * send and what remains afterwards. `open` mounts the page on a real navigator; the helpers then
 * fill a form, answering the waybill picker by popping it and replacing the image picker and the
 * upload. Submissions go to the fake server, and the captured request bodies are compared as text.
 * Tests that inspect requests start capturing before they open the page, and faults or held
 * replies are set up before the submission they affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { imagePicker } from '../platform/imagePicker';
import { ToastUtil } from '../util/ToastUtil';
import { FeedbackPage } from './FeedbackPage';
import { COMPLAINT_ADD_PATH, FeedbackFormViewModel } from './FeedbackFormViewModel';

const WAYBILL = 'YD2024061604031';
const nav = () => appNavigatorKey.current;

const complaint = () => screen.getByTestId('ComplaintFormPage');
const suggestion = () => screen.getByTestId('SuggestionFormPage');
/**
 * The form not on show stays in the document, so lookups are scoped to one form; a search of the
 * whole screen could find two "提交" buttons.
 */
const submitOf = (form: HTMLElement) => within(form).getByRole('button', { name: '提交' });
/**
 * Replaces the field's whole text in one change event, so the argument is the full new text and
 * not an addition.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const description = () => within(complaint()).getByLabelText('详细描述');
const choice = (label: string) => within(complaint()).getByTestId(`choice-${label}`);

/**
 * Keeps just the add calls, leaving out the detail page's request. A body can be read once, hence
 * the clone. Returning text and not parsed JSON lets the tests check key order and absent keys as
 * well.
 */
async function sentBodies(requests: Request[]): Promise<string[]> {
  return Promise.all(requests.filter((r) => new URL(r.url).pathname === COMPLAINT_ADD_PATH).map((r) => r.clone().text()));
}

/**
 * A page lies beneath the feedback page, as it would when opened from the user centre.
 */
function open(): void {
  render(<NavigatorView />);
  act(() => void nav().push(<div data-testid="userCentre">我的</div>));
  act(() => void nav().push(<FeedbackPage />));
}

async function chooseRespondent(option: '承运人' | '朗程货联平台'): Promise<void> {
  fireEvent.click(within(complaint()).getByRole('button', { name: /投诉对象：/ }));
  // The option is looked up on the whole screen, not within the form, and awaited because the menu
  // opens after the press.
  fireEvent.click(await screen.findByRole('menuitem', { name: option }));
}

/** Opens the waybill picker from the form and closes it with `answer` (nothing: the back button's way). */
async function pickWaybill(answer?: unknown): Promise<void> {
  // The picker's own content doesn't matter here: the stack growing by one shows that it is open,
  // and its return to the old length that it has closed. Popping with a value hands that value to
  // the form as the picker's answer.
  const before = nav().stack.length;
  fireEvent.click(within(complaint()).getByRole('button', { name: /运单号：/ }));
  await waitFor(() => expect(nav().stack.length).toBe(before + 1));
  act(() => nav().pop(answer));
  await waitFor(() => expect(nav().stack.length).toBe(before));
}

/**
 * Leaves the complaint form ready to submit, without pictures. The platform is chosen as
 * respondent, which is sent as "2".
 */
async function fillComplaint(): Promise<void> {
  await chooseRespondent('朗程货联平台');
  await pickWaybill(WAYBILL);
  type(description(), '司机迟到');
}

function openSuggestion(): void {
  fireEvent.click(screen.getByRole('tab', { name: '建议' }));
}

async function uploadPictures(urls: string[]): Promise<void> {
  // The page creates its own view model, so the upload is replaced on the prototype. Each URL is
  // queued for one call, and the calls use them up in order.
  const upload = vi.spyOn(FeedbackFormViewModel.prototype, 'uploadImage');
  for (const url of urls) upload.mockResolvedValueOnce(url);
  const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
  // Stands in for the device's picker and returns the same small file each time; the URLs alone
  // tell the pictures apart.
  imagePicker.current = { pickImage: async () => ({ path: 'blob:p', file, release: () => {} }) };
  for (let i = 0; i < urls.length; i++) {
    fireEvent.click(within(complaint()).getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByText('相册'));
    // Waits for this picture before adding the next, so that uploads don't overlap and the URLs
    // keep the given order. With i = 0 one picture is expected, with i = 2 three.
    await waitFor(() => expect(within(complaint()).getAllByRole('button', { name: /^查看图片/ })).toHaveLength(i + 1));
  }
}

beforeEach(async () => {
  await logIn();
  // Keeps toasts off the screen and lets the failure test wait for one.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('FeedbackPage', () => {
  it('shows the complaint form first: both rows "请选择", 0/100 and a disabled "提交"; "历史" opens the history', async () => {
    open();
    expect(screen.getByRole('tab', { name: '投诉' })).toHaveAttribute('aria-selected', 'true');
    expect(choice('投诉对象：')).toHaveTextContent('请选择');
    expect(choice('运单号：')).toHaveTextContent('请选择');
    expect(within(complaint()).getByTestId('text-counter')).toHaveTextContent('0/100');
    expect(submitOf(complaint())).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '历史' }));
    expect(await screen.findByTestId('FeedbackHistoryPage')).toBeInTheDocument();
  });

  // After the complete case, each row leaves out exactly one field, so a field dropped from the
  // condition makes its own row fail. None adds a picture, which shows that pictures are optional.
  it.each([
    { respondent: true, waybill: true, text: true, enabled: true },
    { respondent: false, waybill: true, text: true, enabled: false },
    { respondent: true, waybill: false, text: true, enabled: false },
    { respondent: true, waybill: true, text: false, enabled: false },
  ])('enables the complaint\'s "提交" with respondent $respondent, waybill $waybill and text $text: $enabled (no pictures)', async ({ respondent, waybill, text, enabled }) => {
    open();
    if (respondent) await chooseRespondent('承运人');
    if (waybill) await pickWaybill(WAYBILL);
    if (text) type(description(), '内容');
    expect(submitOf(complaint()).hasAttribute('disabled')).toBe(!enabled);
  });

  // Leaving the picker by the back button counts as an answer of nothing: the earlier number is
  // removed, not kept, and "提交" is disabled again.
  it('shows the chosen respondent and number, and a picker closed without an answer clears the number', async () => {
    open();
    await chooseRespondent('承运人');
    expect(choice('投诉对象：')).toHaveTextContent('承运人');
    await pickWaybill(WAYBILL);
    expect(choice('运单号：')).toHaveTextContent(WAYBILL);
    type(description(), '内容');
    expect(submitOf(complaint())).toBeEnabled();
    await pickWaybill();
    expect(choice('运单号：')).toHaveTextContent('请选择');
    expect(submitOf(complaint())).toBeDisabled();
  });

  it('refuses the 101st character and counts code points: 100/100', () => {
    open();
    // Each emoji is one code point but two UTF-16 units, so this text has a `length` of 200. A
    // limit based on `length` would stop at 50 of them.
    type(description(), '😀'.repeat(100));
    expect(within(complaint()).getByTestId('text-counter')).toHaveTextContent('100/100');
    type(description(), `${'😀'.repeat(100)}好`);
    expect(description()).toHaveValue('😀'.repeat(100));
    expect(within(complaint()).getByTestId('text-counter')).toHaveTextContent('100/100');
  });

  // Cutting the text during composition would disturb the input method, so the limit waits until
  // the composition ends.
  it('does not cut the text while an IME composes, and limits what it commits', () => {
    open();
    type(description(), '好'.repeat(99));
    fireEvent.compositionStart(description());
    // 99 characters and the five letters still being composed make 104, which must stay untouched.
    type(description(), `${'好'.repeat(99)}zhong`);
    expect(description()).toHaveValue(`${'好'.repeat(99)}zhong`);
    // The committed text has 101 characters; ending the composition cuts it to 100, so the first
    // of the two new ones stays.
    type(description(), `${'好'.repeat(99)}中文`);
    fireEvent.compositionEnd(description());
    expect(description()).toHaveValue(`${'好'.repeat(99)}中`);
    expect(within(complaint()).getByTestId('text-counter')).toHaveTextContent('100/100');
  });

  it('sends a complaint against the platform with three uploads as "u1,u2,u3"; the detail opens and the form is empty again', async () => {
    const requests = captureRequests();
    open();
    await fillComplaint();
    await uploadPictures(['u1', 'u2', 'u3']);
    // Three pictures fill the grid, so the button for adding another is gone.
    expect(within(complaint()).queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(submitOf(complaint()));

    expect(await screen.findByTestId('ComplaintDetailPage')).toBeInTheDocument();
    // The exact text fixes the order of the keys, the respondent's code and the pictures joined by
    // commas in upload order. The complaint type is sent as "0".
    expect(await sentBodies(requests)).toEqual([`{"content":"司机迟到","oprVoucher":"u1,u2,u3","respondent":"2","type":"0","waybillNumber":"${WAYBILL}"}`]);
    // The fake server puts the new record first, and its status starts at "0".
    expect(db.complaints[0].record).toMatchObject({ type: '0', status: '0', respondent: '2', waybillNumber: WAYBILL, oprVoucher: 'u1,u2,u3' });

    act(() => nav().pop());
    // The form is emptied after the detail page is pushed, so the checks below wait until that
    // page has gone.
    await waitFor(() => expect(screen.queryByTestId('ComplaintDetailPage')).toBeNull());
    expect(choice('投诉对象：')).toHaveTextContent('请选择');
    expect(choice('运单号：')).toHaveTextContent('请选择');
    expect(description()).toHaveValue('');
    expect(within(complaint()).getByTestId('text-counter')).toHaveTextContent('0/100');
    expect(within(complaint()).queryAllByRole('button', { name: /^查看图片/ })).toHaveLength(0);
    expect(submitOf(complaint())).toBeDisabled();
  });

  // The frame empties the form just when a record comes back. After a failure it clears its
  // running flag and touches nothing else, so the same entries can be sent again.
  it('keeps everything after an HTTP 500, with "提交" back for another try', async () => {
    // The fault applies to one call, so the second press succeeds without further setup.
    setFault(COMPLAINT_ADD_PATH, { http500: true, times: 1 });
    const requests = captureRequests();
    open();
    await fillComplaint();
    await uploadPictures(['u1']);
    fireEvent.click(submitOf(complaint()));
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalled());
    // The toast can appear before the submission has fully ended, so the button's return is
    // awaited separately.
    await waitFor(() => expect(submitOf(complaint())).toBeEnabled());
    expect(screen.queryByTestId('ComplaintDetailPage')).toBeNull();
    expect(choice('投诉对象：')).toHaveTextContent('朗程货联平台');
    expect(choice('运单号：')).toHaveTextContent(WAYBILL);
    expect(description()).toHaveValue('司机迟到');
    expect(within(complaint()).getAllByRole('button', { name: /^查看图片/ })).toHaveLength(1);

    fireEvent.click(submitOf(complaint()));
    expect(await screen.findByTestId('ComplaintDetailPage')).toBeInTheDocument();
    // Two bodies: the failed try and the successful one.
    expect(await sentBodies(requests)).toHaveLength(2);
  });

  it('sends one complaint for a double tap: "提交" is disabled while the call runs', async () => {
    const requests = captureRequests();
    // Holding the reply keeps the first submission running for as long as the test needs;
    // otherwise it could end before the second press is judged.
    const reply = holdReply('post', COMPLAINT_ADD_PATH, { id: 'fb-1', type: '0' });
    open();
    await fillComplaint();
    fireEvent.click(submitOf(complaint()));
    // Pressed while the first call is still open. The frame guards against this twice, with the
    // disabled button and with the running flag that `submit` checks first.
    fireEvent.click(submitOf(complaint()));
    await waitFor(() => expect(submitOf(complaint())).toBeDisabled());
    reply.release();
    expect(await screen.findByTestId('ComplaintDetailPage')).toBeInTheDocument();
    // Counted after the release and the opened detail page, when a second request would have shown
    // up as well.
    expect(await sentBodies(requests)).toHaveLength(1);
  });

  it('keeps each form\'s entries while the other segment is shown', async () => {
    open();
    await fillComplaint();
    openSuggestion();
    type(within(suggestion()).getByLabelText('补充内容：'), '建议内容');
    fireEvent.click(within(suggestion()).getByRole('radio', { name: '到账时间太长' }));
    // Switches back and forth more than once, so that entries lost on leaving a form or on
    // returning to it would both be noticed.
    fireEvent.click(screen.getByRole('tab', { name: '投诉' }));
    fireEvent.click(screen.getByRole('tab', { name: '建议' }));
    fireEvent.click(screen.getByRole('tab', { name: '投诉' }));
    expect(choice('投诉对象：')).toHaveTextContent('朗程货联平台');
    expect(choice('运单号：')).toHaveTextContent(WAYBILL);
    expect(description()).toHaveValue('司机迟到');
    // Read while the complaint form is selected: the suggestion form keeps its text and chip
    // without being on show.
    expect(within(suggestion()).getByLabelText('补充内容：')).toHaveValue('建议内容');
    expect(within(suggestion()).getByRole('radio', { name: '到账时间太长' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('SuggestionFormPage', () => {
  // The first chip is the view model's default type, so a type is chosen from the start and the
  // content alone decides whether "提交" is enabled.
  it('selects "收不到验证码" at first, exactly one chip at a time; "提交" once there is content', () => {
    open();
    openSuggestion();
    const checked = () => within(suggestion()).getAllByRole('radio').filter((chip) => chip.getAttribute('aria-checked') === 'true').map((chip) => chip.textContent);
    expect(within(suggestion()).getAllByRole('radio')).toHaveLength(7);
    // Comparing the whole list of checked chips, not one chip's state, proves that the previous
    // choice was released.
    expect(checked()).toEqual(['收不到验证码']);
    fireEvent.click(within(suggestion()).getByRole('radio', { name: '订单结算时间过长' }));
    expect(checked()).toEqual(['订单结算时间过长']);
    // Choosing a chip doesn't enable the button by itself.
    expect(submitOf(suggestion())).toBeDisabled();
    type(within(suggestion()).getByLabelText('补充内容：'), '内容');
    expect(submitOf(suggestion())).toBeEnabled();
  });

  it('sends untouched chips as "收不到验证码", opens the detail and comes back to a cleared form', async () => {
    const requests = captureRequests();
    open();
    openSuggestion();
    // Moves away from the default chip and back again, so the body must carry the last choice and
    // not the one in between.
    fireEvent.click(within(suggestion()).getByRole('radio', { name: '订单结算时间过长' }));
    fireEvent.click(within(suggestion()).getByRole('radio', { name: '收不到验证码' }));
    type(within(suggestion()).getByLabelText('补充内容：'), '验证码太慢');
    fireEvent.click(submitOf(suggestion()));
    expect(await screen.findByTestId('SuggestionDetailPage')).toBeInTheDocument();
    // Without pictures `oprVoucher` is still sent, as an empty text. The complaint's respondent
    // and waybill number don't appear as keys at all, and the type is "1".
    expect(await sentBodies(requests)).toEqual(['{"content":"验证码太慢","oprVoucher":"","type":"1","suggestType":"收不到验证码"}']);

    act(() => nav().pop());
    // The emptied form is checked after the detail page has gone, as in the complaint's test.
    await waitFor(() => expect(screen.queryByTestId('SuggestionDetailPage')).toBeNull());
    expect(within(suggestion()).getByLabelText('补充内容：')).toHaveValue('');
    expect(within(suggestion()).getByTestId('text-counter')).toHaveTextContent('0/100');
    expect(within(suggestion()).getByRole('radio', { name: '收不到验证码' })).toHaveAttribute('aria-checked', 'true');
  });

  // Sends a type other than the default, which shows both that the choice reaches the body and
  // that it doesn't survive the success.
  it('sends the chosen chip and comes back to "收不到验证码" after the success', async () => {
    const requests = captureRequests();
    open();
    openSuggestion();
    fireEvent.click(within(suggestion()).getByRole('radio', { name: '增加修改手机号功能' }));
    type(within(suggestion()).getByLabelText('补充内容：'), '改手机号');
    fireEvent.click(submitOf(suggestion()));
    expect(await screen.findByTestId('SuggestionDetailPage')).toBeInTheDocument();
    expect(await sentBodies(requests)).toEqual(['{"content":"改手机号","oprVoucher":"","type":"1","suggestType":"增加修改手机号功能"}']);
    act(() => nav().pop());
    // `clear` sets the type back to the default, so the next suggestion doesn't start from the
    // last chosen chip. The wait allows for the return from the detail page.
    await waitFor(() => expect(within(suggestion()).getByRole('radio', { name: '收不到验证码' })).toHaveAttribute('aria-checked', 'true'));
  });
});
