/*
 * Drives the weigh bill rejection from the details page: it opens the form, picks reasons and
 * boxes, submits and checks both the request sent and the page that remains. A seeded waybill goes
 * through the real pages and the fake server, so a successful rejection can be followed right to
 * the reloaded details. Requests are captured only once the form is open, which keeps the first
 * load of the details out of the counts. The toggling rule is also tested alone as a pure
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureRequests, logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { WAYBILL_AUDIT_PATH } from './WaybillDetailsViewModel';
import { detailsPage, field, nav, openLoaded, seedWaybill } from './waybillDetailsTestSupport';
import { toggledReasons } from './WeighBillRejectPage';

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back the real `showToast`, which `beforeEach` replaces anew for each test.
  vi.restoreAllMocks();
});

const page = () => screen.getByTestId('WeighBillRejectPage');
/**
 * Searched inside the reject page only, so a button of the same name elsewhere on the screen can't
 * match.
 */
const submit = () => within(page()).getByRole('button', { name: '提交' });
const reason = (name: string) => within(page()).getByRole('button', { name });
/**
 * Gives the pressed buttons in the order they stand on the page, which isn't the order they were
 * tapped in. The sending order can only be seen in the request.
 */
const chosen = () =>
  within(page())
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
const box = (name: string) => within(page()).getByRole('checkbox', { name });
const remark = () => within(page()).getByLabelText<HTMLTextAreaElement>('详细描述');
const counter = () => within(page()).getByTestId('remark-counter').textContent;
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * The audit values travel in the query string, so they are read from the URL and not from a body.
 */
const auditCalls = (requests: Request[]) => requests.filter((r) => new URL(r.url).pathname === WAYBILL_AUDIT_PATH).map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * Matches on the end of the path, so a prefix before "/waybill/get/" doesn't matter.
 */
const waybillGets = (requests: Request[], id: string) => requests.filter((r) => new URL(r.url).pathname.endsWith(`/waybill/get/${id}`)).length;

/** The details of a new signable waybill, then "驳回磅单"; gives its id. */
async function openRejectPage(): Promise<string> {
  // With these codes the details page offers "驳回磅单", which the next steps rely on. Each call seeds
  // its own waybill, so a rejection in one test doesn't change the waybill of another.
  const id = seedWaybill({ transportStatus: '3', auditStatus: '2', orderId: 'o-3001' });
  await openLoaded(id);
  fireEvent.click(within(detailsPage()).getByRole('button', { name: '驳回磅单' }));
  await screen.findByTestId('WeighBillRejectPage');
  return id;
}

describe('toggledReasons', () => {
  // The rows cover a first choice, a second one added at the end, and the removal of the earlier
  // one with the other kept.
  it.each([
    { chosen: [], tapped: '实收重量不正确', after: ['实收重量不正确'] },
    { chosen: ['实收重量不正确'], tapped: '原发重量不正确', after: ['实收重量不正确', '原发重量不正确'] },
    { chosen: ['实收重量不正确', '原发重量不正确'], tapped: '实收重量不正确', after: ['原发重量不正确'] },
  ])('$chosen tapped on $tapped gives $after', ({ chosen, tapped, after }) => {
    expect(toggledReasons(chosen, tapped)).toEqual(after);
  });
});

describe('WeighBillRejectPage', () => {
  it('offers the four reasons, an empty remark at 0/50 and two clear boxes; "提交" disabled', async () => {
    await openRejectPage();
    expect(within(page()).getByText('驳回理由：')).toBeInTheDocument();
    expect(within(page()).getByText('选择重传榜单：')).toBeInTheDocument();
    expect(within(page()).getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['原发重量不正确', '装货磅单不清晰', '实收重量不正确', '卸货磅单不清晰']);
    expect(remark()).toHaveAttribute('placeholder', '请输入50字之内的详细描述');
    expect(remark()).toHaveAttribute('rows', '5');
    expect(counter()).toBe('0/50');
    expect(box('重传卸货磅单')).not.toBeChecked();
    expect(box('重传装货磅单')).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  // Walks through the combinations: reason alone, reason and box, box alone, both again, reason
  // alone. Only the two with both enable the button.
  it('"提交" needs a reason and a box', async () => {
    await openRejectPage();
    fireEvent.click(reason('装货磅单不清晰'));
    expect(submit()).toBeDisabled();
    fireEvent.click(box('重传装货磅单'));
    expect(submit()).toBeEnabled();
    fireEvent.click(reason('装货磅单不清晰'));
    expect(chosen()).toEqual([]);
    expect(submit()).toBeDisabled();
    fireEvent.click(reason('卸货磅单不清晰'));
    expect(submit()).toBeEnabled();
    fireEvent.click(box('重传装货磅单'));
    expect(submit()).toBeDisabled();
  });

  // The unloading box alone gives 1, the loading box alone 2, and both together 3.
  it.each([
    { boxes: ['重传卸货磅单'], auditRejectType: '1' },
    { boxes: ['重传装货磅单'], auditRejectType: '2' },
    { boxes: ['重传卸货磅单', '重传装货磅单'], auditRejectType: '3' },
  ])('sends the reasons in the order chosen with type $auditRejectType for $boxes, then closes with "true"', async ({ boxes, auditRejectType }) => {
    const id = await openRejectPage();
    fireEvent.click(reason('实收重量不正确'));
    fireEvent.click(reason('原发重量不正确'));
    fireEvent.click(reason('卸货磅单不清晰'));
    // The second tap takes this reason back out, so it must be missing from the request.
    fireEvent.click(reason('卸货磅单不清晰'));
    // Page order here, although "实收重量不正确" was tapped first. The request below has to keep the
    // tapping order.
    expect(chosen()).toEqual(['原发重量不正确', '实收重量不正确']);
    for (const name of boxes) fireEvent.click(box(name));
    await userEvent.type(remark(), '磅单模糊');
    // Started after the details have loaded, so a waybill request counted below can only be the
    // reload that follows the rejection.
    const requests = captureRequests();
    fireEvent.click(submit());
    await waitFor(() => expect(screen.queryByTestId('WeighBillRejectPage')).toBeNull());
    expect(auditCalls(requests)).toEqual([
      expect.objectContaining({ waybillId: id, auditRejectType, rejectReason: '实收重量不正确,原发重量不正确', remark: '磅单模糊', isReject: '1', transportTaskName: 'receive' }),
    ]);
    await waitFor(() => expect(field('运单状态：')).toHaveValue('签收驳回'));
    expect(waybillGets(requests, id)).toBeGreaterThan(0);
    expect(nav().stack).toHaveLength(2);
  });

  it('sends an empty remark when nothing was typed', async () => {
    await openRejectPage();
    fireEvent.click(reason('原发重量不正确'));
    fireEvent.click(box('重传卸货磅单'));
    const requests = captureRequests();
    fireEvent.click(submit());
    await waitFor(() => expect(screen.queryByTestId('WeighBillRejectPage')).toBeNull());
    // The parameter has to be sent with an empty value. If it were left out, this would be
    // undefined and the test would fail.
    expect(auditCalls(requests)[0].remark).toBe('');
  });

  it('the remark refuses a 51st character and counts code points', async () => {
    await openRejectPage();
    // 48 ordinary characters plus two that take two UTF-16 units each: 50 code points but a string
    // length of 52. A limit based on `length` would refuse this text.
    const fifty = '磅'.repeat(48) + '𠀀𠀀';
    fireEvent.change(remark(), { target: { value: fifty } });
    expect(counter()).toBe('50/50');
    await userEvent.type(remark(), '多');
    expect(remark()).toHaveValue(fifty);
    expect(counter()).toBe('50/50');
  });

  it('a failed rejection stays with every choice and the remark kept', async () => {
    await openRejectPage();
    fireEvent.click(reason('装货磅单不清晰'));
    fireEvent.click(box('重传装货磅单'));
    await userEvent.type(remark(), '看不清');
    // Set only now, so opening the page is unaffected and just the submission gets the error
    // reply.
    setFault(WAYBILL_AUDIT_PATH, { statusCode: 1, statusReason: '驳回失败' });
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('驳回失败'));
    // The dialog closes after the rejection call has returned, so waiting for it ensures that
    // submitting is over before the kept choices are checked.
    await waitFor(() => expect(waitDialog()).toBeNull());
    expect(chosen()).toEqual(['装货磅单不清晰']);
    expect(box('重传装货磅单')).toBeChecked();
    expect(remark()).toHaveValue('看不清');
    expect(submit()).toBeEnabled();
  });

  it('back gives no result and the details do not reload', async () => {
    const id = await openRejectPage();
    fireEvent.click(reason('装货磅单不清晰'));
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('WeighBillRejectPage')).toBeNull());
    // Gives pending work a turn, so that a reload wrongly started by the closing page would show
    // up in the count of zero.
    await act(async () => {});
    expect(waybillGets(requests, id)).toBe(0);
    expect(auditCalls(requests)).toEqual([]);
    expect(db.waybills.find((w) => w.id === id)?.transportStatus).toBe('3');
  });
});
