/*
 * Follows a portrait change from the tap on the profile row to the picture shown on both pages,
 * against the fake server. Setup logs in and swaps the image picker for a mock, and each test
 * decides what the picker returns and which request fails. The profile is opened from the user
 * centre because it shows the record held by that page's view model. `captureRequests` is called
 * after the profile has opened, which keeps the loading requests out of the lists that are
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { File as NodeFile } from 'node:buffer';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { fakeInstalled } from '../../test/updateSupport';
import { api, ok } from '../../fake-server/envelope';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { AppState } from '../app/AppState';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide } from '../app/Provide';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { OSS_POLICY_PATH } from '../net/ImageUploader';
import { imagePicker, type ImagePickerLayer, type PickedImage } from '../platform/imagePicker';
import { ToastUtil } from '../util/ToastUtil';
import { UPDATE_PORTRAIT_PATH } from './PortraitViewModel';
import { UserCenterPage } from './UserCenterPage';
import { STATISTICS_PATH } from './UserCenterViewModel';

const nav = () => appNavigatorKey.current;
const waitDialog = () => screen.queryByRole('progressbar', { name: '加载中' });
/** The portrait's address on a page; a covered page's too (role queries skip hidden pages). */
const portraitOf = (testId: string) => screen.getByTestId(testId).querySelector('img[alt="头像"]')?.getAttribute('src');
/**
 * Compares the path alone, so neither the host nor a query affects the match.
 */
const portraitPuts = (requests: Request[]) => requests.filter((r) => new URL(r.url).pathname === UPDATE_PORTRAIT_PATH);

/** jsdom's FormData and File don't survive the trip into the fetch that msw intercepts; the platform's own stand in. */
async function useNodeFormData(): Promise<void> {
  // Parsing a form body yields an instance of the platform's own `FormData`, and its constructor
  // is the only handle on that class while the global name means jsdom's.
  const parsed = await new Request('http://form.invalid/', { method: 'POST', body: new URLSearchParams('a=1') }).formData();
  vi.stubGlobal('FormData', parsed.constructor);
}

function picked(): PickedImage {
  // The cast bridges Node's `File` and the DOM type of the same name. The upload test expects an
  // address ending in `.png`, so keep the name and type in step with it.
  const file = new NodeFile([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'IMG_0001.png', { type: 'image/png' }) as unknown as File;
  return { path: 'blob:picked', file, release: vi.fn() };
}

let pick: ReturnType<typeof vi.fn<ImagePickerLayer['pickImage']>>;
let oldPortrait: string;

/** The user centre loaded, then the profile opened from its header. */
async function openProfile(): Promise<void> {
  render(<NavigatorView />);
  act(() => void nav().push(<UserCenterPage />));
  // The header is tapped only once the name is on screen; tapping without this wait is the case
  // the empty-rows test covers.
  await waitFor(() => expect(within(screen.getByTestId('UserCenterPage')).getByText('张经理')).toBeInTheDocument());
  fireEvent.click(screen.getByRole('button', { name: '个人信息' }));
  expect(await screen.findByTestId('ProfilePage', {}, { timeout: 10_000 })).toBeInTheDocument();
}

async function choose(label: '拍照' | '相册'): Promise<void> {
  // The label has no handler of its own: the click bubbles up to the row that does. The sheet
  // appears afterwards, hence the awaited lookup of its option.
  fireEvent.click(within(screen.getByTestId('ProfilePage')).getByText('头像'));
  fireEvent.click(await screen.findByText(label));
}

beforeEach(async () => {
  await logIn();
  await useNodeFormData();
  lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id: 'u-1001', name: '张经理' });
  fakeInstalled({ version: '1.0.0', buildNumber: '1' });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  pick = vi.fn<ImagePickerLayer['pickImage']>();
  // The page reads `imagePicker.current` at the moment of a pick, so replacing the field is
  // enough. Until a test gives the mock a result it returns undefined, which the page treats as a
  // cancelled pick.
  imagePicker.current = { pickImage: pick };
  // Taken from the fake database instead of written out, so the comparisons hold whichever address
  // the record carries.
  oldPortrait = db.userCenters[0].personalCenter.portraitUrl!;
});

describe('ProfilePage', () => {
  it('shows the portrait, name, position and company of the user centre\'s record, read only', async () => {
    await openProfile();
    const page = screen.getByTestId('ProfilePage');
    expect(screen.getByRole('heading', { name: '个人信息' })).toBeInTheDocument();
    expect(portraitOf('ProfilePage')).toBe(oldPortrait);
    for (const [label, value] of [['姓名', '张经理'], ['职位', '物流经理'], ['所属公司', '山西朗程物流有限公司']]) {
      const title = within(page).getByText(label);
      expect(title.nextElementSibling).toHaveTextContent(value);
      // No ancestor with the button role means the row takes no tap, unlike the portrait row.
      expect(title.closest('[role="button"]')).toBeNull();
    }
  });

  it('shows empty rows and the placeholder while the user centre holds no record', async () => {
    // One answer is held back for five seconds and the other reports a failure, so the profile
    // opens before any record has arrived.
    setFault(STATISTICS_PATH, { delayMs: 5000, times: 1 });
    setFault('/api/shipperMobile/mobile/consignor/personalCenter', { statusCode: 1, statusReason: '服务繁忙' });
    render(<NavigatorView />);
    act(() => void nav().push(<UserCenterPage />));
    fireEvent.click(screen.getByRole('button', { name: '个人信息' }));
    const page = await screen.findByTestId('ProfilePage', {}, { timeout: 10_000 });
    // An empty string matches only an element without text here; jest-dom does not treat it as
    // contained in any text.
    expect(within(page).getByText('姓名').nextElementSibling).toHaveTextContent('');
    // Undefined means that no image with this alt text exists at all; an image lacking a `src`
    // would give null.
    expect(portraitOf('ProfilePage')).toBeUndefined();
  });

  it('after a picked photo sends one PUT with the new address, and both pages show the new picture', async () => {
    pick.mockResolvedValue(picked());
    await openProfile();
    const requests = captureRequests();
    await choose('拍照');
    expect(pick).toHaveBeenCalledWith('camera');
    // The picture changes only after the server has accepted the PUT, so once this wait ends the
    // request is already in the list.
    await waitFor(() => expect(portraitOf('ProfilePage')).not.toBe(oldPortrait));
    const puts = portraitPuts(requests);
    expect(puts).toHaveLength(1);
    // The address comes into being during the upload, so it is read from the page and then
    // compared with the PUT's body and with the covered page.
    const newUrl = portraitOf('ProfilePage')!;
    expect(await puts[0].json()).toEqual({ portraitUrl: newUrl });
    expect(newUrl).toMatch(/\/oss-upload\/.+\.png$/);
    expect(portraitOf('UserCenterPage')).toBe(newUrl);
    await waitFor(() => expect(waitDialog()).toBeNull());
  });

  it('keeps the old picture when the server answers the PUT without a result', async () => {
    pick.mockResolvedValue(picked());
    // The reply succeeds but carries no `result`, so `updatePortrait` gives false and the record
    // keeps its old address.
    server.use(http.put(api(UPDATE_PORTRAIT_PATH), () => ok(null)));
    await openProfile();
    const requests = captureRequests();
    await choose('相册');
    expect(pick).toHaveBeenCalledWith('gallery');
    // The PUT is awaited before the dialog's absence, because the absence would also hold before
    // the dialog had opened.
    await waitFor(() => expect(portraitPuts(requests)).toHaveLength(1));
    await waitFor(() => expect(waitDialog()).toBeNull());
    expect(portraitOf('ProfilePage')).toBe(oldPortrait);
    expect(portraitOf('UserCenterPage')).toBe(oldPortrait);
  });

  it('sends no PUT after a failed upload, and closes the wait dialog', async () => {
    const release = vi.fn();
    pick.mockResolvedValue({ ...picked(), release });
    // The policy request belongs to the upload, so the failure comes before there is an address to
    // save.
    setFault(OSS_POLICY_PATH, { http500: true });
    await openProfile();
    const requests = captureRequests();
    await choose('相册');
    await waitFor(() => expect(requests.some((r) => new URL(r.url).pathname === OSS_POLICY_PATH)).toBe(true));
    await waitFor(() => expect(waitDialog()).toBeNull());
    // `release` runs after the dialog has closed, as the last step of the pick. Once it was called
    // no PUT can follow, which gives the empty list below its meaning.
    await waitFor(() => expect(release).toHaveBeenCalled());
    expect(portraitPuts(requests)).toEqual([]);
    expect(portraitOf('ProfilePage')).toBe(oldPortrait);
  });

  it('does nothing when the pick is cancelled: no dialog, no request', async () => {
    pick.mockResolvedValue(undefined);
    await openProfile();
    const requests = captureRequests();
    await choose('相册');
    // A cancelled pick leaves no visible change to wait for, so a fixed pause gives a wrongly
    // started upload time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(waitDialog()).toBeNull();
    expect(requests).toEqual([]);
  });

  it('"取消" in the source sheet picks nothing', async () => {
    await openProfile();
    fireEvent.click(within(screen.getByTestId('ProfilePage')).getByText('头像'));
    fireEvent.click(await screen.findByText('取消'));
    // Waiting until the sheet is gone lets the tap take full effect before the picker is checked.
    await waitFor(() => expect(screen.queryByText('相册')).toBeNull());
    expect(pick).not.toHaveBeenCalled();
  });
});
