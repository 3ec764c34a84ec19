import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { api, fail } from '../../fake-server/envelope';
import { db } from '../../fake-server/db';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide } from '../app/Provide';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { imagePicker } from '../platform/imagePicker';
import { ToastUtil } from '../util/ToastUtil';
import { EVALUATION_ADD_PATH, EvaluationViewModel } from './EvaluationViewModel';
import { WaybillEvaluationPage, datePart } from './WaybillEvaluationPage';
import { WaybillRecord, type WaybillJson } from './WaybillRecord';

/**
 * Read through a function so that each use gets the navigator current at that moment, not the one
 * at import time.
 */
const nav = () => appNavigatorKey.current;
/**
 * Overrides are spread last and win over the seeded row. An id that isn't in the fake database
 * spreads nothing, leaving a record with the overrides alone.
 */
const seeded = (id: string, overrides: Partial<WaybillJson> = {}) => WaybillRecord.fromJson({ ...db.waybills.find((w) => w.id === id), ...overrides });
/** w-4030: the carrier 吴海波 drives; w-4031: 张伟 drives for 王建国. */
const CARRIER_DRIVES = 'w-4030';
/**
 * Its driver is a different person from its carrier, so the driver block appears and both texts
 * are required.
 */
const OTHER_DRIVER = 'w-4031';

/**
 * Looked up afresh on every call, so an assertion sees the button as last rendered.
 */
const submit = () => screen.getByRole('button', { name: '提交' });
const carrierField = () => screen.getByLabelText('承运人评价内容');
const driverField = () => screen.getByLabelText('司机评价内容');
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

/**
 * Keeps only the calls to the evaluation path, since logging in or other traffic may be captured
 * too. Each request is cloned before its body is read, because a body can be consumed only once.
 */
async function sentBodies(requests: Request[]): Promise<unknown[]> {
  return Promise.all(requests.filter((r) => new URL(r.url).pathname === EVALUATION_ADD_PATH).map((r) => r.clone().json()));
}

/**
 * Pushes two entries, details below and evaluation on top, so the stack has length 2 before
 * anything is submitted. The void drops push's return value and keeps the act callbacks
 * synchronous.
 */
function open(waybill: WaybillRecord) {
  render(<NavigatorView />);
  act(() => void nav().push(<div data-testid="details">details</div>));
  act(() => void nav().push(<WaybillEvaluationPage waybill={waybill} />));
}

let toast: ReturnType<typeof vi.spyOn>;
// Runs before each case: the stored user supplies the id "u-1001" expected in the bodies, and the
// toast spy records messages without displaying them.
beforeEach(async () => {
  await logIn();
  lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id: 'u-1001' });
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('WaybillEvaluationPage', () => {
  it('shows the waybill: carrier, dates, plate and driver, both ends and one price', () => {
    open(seeded(CARRIER_DRIVES, { isSignUpCustomer: '0' }));
    const page = screen.getByTestId('WaybillEvaluationPage');
    expect(within(page).getByText('吴海波', { selector: 'div' })).toBeInTheDocument();
    expect(screen.getByTestId('despatch-dates')).toHaveTextContent('发货日期：2024-06-01至2024-06-30');
    // Compares textContent directly because toHaveTextContent collapses runs of blanks, which
    // would hide a change to the four spaces before "司机".
    expect(screen.getByTestId('vehicle-line').textContent).toBe('车牌：晋AZ0937    司机：吴海波');
    expect(screen.getByTestId('loading-address')).toHaveTextContent('装：山西省太原市古交市');
    expect(screen.getByTestId('unloading-address')).toHaveTextContent('卸：天津市天津市滨海新区');
    expect(screen.getByTestId('goods-line')).toHaveTextContent('煤炭运价185.00元/吨');
    expect(screen.queryByTestId('pre-price')).toBeNull();
    expect(screen.queryByTestId('driver-block')).toBeNull();
  });

  it('for a signed-up customer by vehicle shows the goods alone, then the pre-price and the real price', () => {
    open(seeded(CARRIER_DRIVES, { isSignUpCustomer: '1', dispatchMode: '2', preMonetaryAmount: '4200.00', realMonetaryAmount: '4300.00' }));
    // The anchors prove that no price follows the goods name on this line; a plain substring would
    // also match "煤炭运价…".
    expect(screen.getByTestId('goods-line')).toHaveTextContent(/^煤炭$/);
    expect(screen.getByTestId('pre-price')).toHaveTextContent('预运价4200.00元/车');
    expect(screen.getByTestId('real-price')).toHaveTextContent('实运价4300.00元/车');
  });

  it('shows absent dates, amounts and places as empty text', () => {
    // With no dispatchMode the unit comes out as "元/车", so the goods line reads "运价元/车" with
    // nothing between label and unit.
    open(WaybillRecord.fromJson({ id: 'w-1', carrierId: 'k-1', driverId: 'k-1' } satisfies WaybillJson));
    expect(screen.getByTestId('despatch-dates')).toHaveTextContent(/^发货日期：至$/);
    expect(screen.getByTestId('goods-line')).toHaveTextContent(/^运价元\/车$/);
    expect(screen.getByTestId('loading-address')).toHaveTextContent(/^装：$/);
  });

  // "2024-13-45" has the right digit pattern but is no calendar date, while "6/1/2024" already
  // fails the pattern; the two rows cover both ways to end up empty.
  it.each([
    ['2024-06-01 08:30:00', '2024-06-01'],
    ['2024-06-01', '2024-06-01'],
    ['2024-13-45 00:00:00', ''],
    ['6/1/2024', ''],
    [undefined, ''],
  ])('reads the date of %s as "%s"', (stored, shown) => {
    expect(datePart(stored)).toBe(shown);
  });

  it('with the carrier driving enables "提交" on any carrier text, blanks included, and sends the carrier\'s keys only', async () => {
    const requests = captureRequests();
    open(seeded(CARRIER_DRIVES));
    expect(submit()).toBeDisabled();
    // A single blank is enough, because the page tests the text's length without trimming it.
    type(carrierField(), ' ');
    expect(submit()).toBeEnabled();
    type(carrierField(), '');
    expect(submit()).toBeDisabled();
    type(carrierField(), '准时送达');
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    fireEvent.click(submit());

    await waitFor(() => expect(screen.getByTestId('EvaluationSuccessPage')).toBeInTheDocument());
    // The body has been through JSON, so no undefined keys can hide in it: this equality also
    // proves that driver keys and pictureId are absent. The third star arrives as the string
    // "3.0".
    expect(await sentBodies(requests)).toEqual([
      { beEvaluationId: 'k-5007', content: '准时送达', createUser: 'u-1001', evaluationScore: '3.0', waybillId: CARRIER_DRIVES, evaluationType: '2' },
    ]);
    // The success page took the evaluation page's place: closing it returns to the details.
    expect(nav().stack).toHaveLength(2);
    // Together with the unchanged stack length this shows a replacement, not a further push.
    expect(screen.queryByTestId('WaybillEvaluationPage')).toBeNull();
  });

  it('with another driver keeps "提交" disabled until both texts have a character, and sends both ratings', async () => {
    const requests = captureRequests();
    open(seeded(OTHER_DRIVER));
    expect(screen.getByTestId('driver-block')).toHaveTextContent('司机评价满意请给5星');
    type(carrierField(), '好');
    expect(submit()).toBeDisabled();
    type(driverField(), '稳');
    expect(submit()).toBeEnabled();
    // Emptying one text again must disable the button, so both conditions are tested in both
    // directions.
    type(carrierField(), '');
    expect(submit()).toBeDisabled();
    type(carrierField(), '好');
    // Searched inside the driver block because the carrier's bar has a "4星" button too. The
    // carrier's stars stay untouched, hence "5.0" beside the driver's "4.0" in the body.
    fireEvent.click(within(screen.getByTestId('driver-block')).getByRole('button', { name: '4星' }));
    fireEvent.click(submit());

    await waitFor(() => expect(screen.getByTestId('EvaluationSuccessPage')).toBeInTheDocument());
    expect(await sentBodies(requests)).toEqual([
      {
        beEvaluationId: 'k-5001',
        content: '好',
        createUser: 'u-1001',
        evaluationScore: '5.0',
        driverContent: '稳',
        evaluationDriverId: 'd-6002',
        waybillId: OTHER_DRIVER,
        evaluationDriverScore: '4.0',
        evaluationType: '2',
      },
    ]);
  });

  it('keeps each text to 100 characters', () => {
    open(seeded(CARRIER_DRIVES));
    // 120 characters go in and the first 100 stay, so the excess is cut rather than the whole
    // change refused.
    type(carrierField(), '好'.repeat(120));
    expect(carrierField()).toHaveValue('好'.repeat(100));
  });

  it('sends the uploaded pictures\' addresses in the order added', async () => {
    const requests = captureRequests();
    // Stubbed on the prototype because the page creates its own view model, which the test can't
    // reach. The two one-time values are handed out in call order, giving each picture a distinct
    // address.
    vi.spyOn(EvaluationViewModel.prototype, 'uploadImage').mockResolvedValueOnce('/oss-upload/u1.png').mockResolvedValueOnce('/oss-upload/u2.png');
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    imagePicker.current = { pickImage: async () => ({ path: 'blob:p', file, release: () => {} }) };
    open(seeded(CARRIER_DRIVES));
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      fireEvent.click(await screen.findByText('相册'));
      // Waits for the picture count to reach i + 1 before the next pick, so the uploads run one
      // after another and their order is certain.
      await waitFor(() => expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(i + 1));
    }
    type(carrierField(), '好');
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByTestId('EvaluationSuccessPage')).toBeInTheDocument());
    // The two addresses travel in one comma-separated string, first added first.
    expect(await sentBodies(requests)).toEqual([expect.objectContaining({ pictureId: '/oss-upload/u1.png,/oss-upload/u2.png' })]);
  });

  it('sends one request for a double tap on "提交", which stays disabled while it runs', async () => {
    const requests = captureRequests();
    // The reply is held until release, so the later taps fall while the first submit is still
    // unanswered.
    const reply = holdReply('post', EVALUATION_ADD_PATH, { id: 'e-1', evaluationType: '2' });
    open(seeded(CARRIER_DRIVES));
    type(carrierField(), '好');
    fireEvent.click(submit());
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toBeDisabled());
    fireEvent.click(submit());
    reply.release();
    await waitFor(() => expect(screen.getByTestId('EvaluationSuccessPage')).toBeInTheDocument());
    // Counted after the success page has appeared, when an extra request would already have been
    // captured.
    expect(await sentBodies(requests)).toHaveLength(1);
  });

  it('after a refusal toasts its reason and keeps the ratings and texts, ready for another try', async () => {
    // Replaces the handler for this path with a refusal, whose message is expected unchanged in
    // the toast.
    server.use(http.post(api(EVALUATION_ADD_PATH), () => fail(1, '该运单已评价，不能重复评价')));
    open(seeded(OTHER_DRIVER));
    type(carrierField(), '好');
    type(driverField(), '稳');
    // Scoped to the carrier's group, since the driver's bar offers buttons with the same names.
    const carrierStars = within(screen.getByRole('group', { name: '承运人评分' }));
    fireEvent.click(carrierStars.getByRole('button', { name: '2星' }));
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该运单已评价，不能重复评价'));
    // A separate wait, because the toast may be seen before the page has rendered the button as
    // enabled again.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(carrierField()).toHaveValue('好');
    expect(driverField()).toHaveValue('稳');
    expect(carrierStars.getByRole('button', { name: '2星' })).toHaveAttribute('aria-pressed', 'true');
    expect(carrierStars.getByRole('button', { name: '3星' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('WaybillEvaluationPage')).toBeInTheDocument();
    expect(screen.queryByTestId('EvaluationSuccessPage')).toBeNull();
  });

  it('left during its submit, pushes nothing on success and tells the details to reload', async () => {
    const reply = holdReply('post', EVALUATION_ADD_PATH, { id: 'e-1', evaluationType: '2' });
    const refresh = vi.fn();
    eventBus.on('waybillRefresh', refresh);
    open(seeded(CARRIER_DRIVES));
    type(carrierField(), '好');
    fireEvent.click(submit());
    // Goes back while the reply is held, so the evaluation page is gone by the time the submit
    // succeeds.
    await act(() => nav().handleBack());
    expect(screen.getByTestId('details')).toBeInTheDocument();
    reply.release();
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    // One entry, the details: a success page pushed after the user had left would make it two.
    expect(nav().stack).toHaveLength(1);
    expect(screen.queryByTestId('EvaluationSuccessPage')).toBeNull();
  });
});
