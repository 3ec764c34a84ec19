/*
 * Exercises both web pages through the real navigator and route table, from opening a route to the
 * resulting stack, frames and status colour. Before each case the stack is reduced to "/home" and
 * debug logging is caught, so that log lines can be asserted. The site's side is played by message
 * events dispatched on the window, with the sender's frame and origin under the case's control.
 * Cases that rely on a login must call `logIn` before the channel message is posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { RouteTable } from '../app/RouteTable';
import { settings } from '../app/settings';
import { lookupAppWide } from '../app/Provide';
import { AppState } from '../app/AppState';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { PrefsUtil } from '../store/PrefsUtil';
import { readChannelMessage } from '../platform/webView';
import { WebViewPage } from './WebViewPage';
import { WebViewNoToolBarPage } from './WebViewNoToolBarPage';
import { buildRecommendationLink } from './recommendationLink';

// Plain markers replace the two pages that the stack passes through, so their own loading and
// requests play no part; the cases look at route names instead.
vi.mock('./LoginPage', () => ({ LoginPage: () => <div data-testid="LoginPage" /> }));
vi.mock('../orders/HomePage', () => ({ HomePage: () => <div data-testid="HomePage" /> }));

const nav = () => appNavigatorKey.current;
/**
 * Route names from the bottom of the stack to the top, so "/home" comes first.
 */
const names = () => nav().stack.map((entry) => entry.name);
/**
 * A message's origin has no path, so the base address, which ends in a slash, can't be compared
 * with it directly.
 */
const siteOrigin = new URL(settings.recommendationBaseAddress).origin;
/**
 * Copies the live document into an array at each call; an earlier result doesn't grow when another
 * page opens.
 */
const frames = () => [...document.querySelectorAll('iframe')];

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Must precede the first push, which needs the generator to turn a name into a page.
  nav().setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
  render(<NavigatorView />);
  // The predicate accepts no entry, so whatever was on the stack goes and "/home" is left alone.
  act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
});

/** The user in `AppState`, and the token stored unless it is null. */
function logIn(id = 'u-7', token: string | null = 'token-7') {
  lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id });
  // Only null skips the write; an empty string is stored, which makes "no token" and "an empty
  // token" two different cases.
  return token === null ? Promise.resolve() : PrefsUtil.setString('jtiToken', token);
}

/**
 * Opens a site page and gives its frame. Covered pages keep their frames in the document, so the
 * new one is found by position: with one frame open, `count` is 1, the wait ends at two frames and
 * index 1 is returned. The link is built from fixed values, whoever is logged in.
 */
async function openSitePage(page: 'recommend' | 'rewardPool', isDark = false) {
  const count = frames().length;
  act(() => void WebViewNoToolBarPage.open(isDark, buildRecommendationLink(page, 'u-7', 'token-7')));
  await waitFor(() => expect(frames()).toHaveLength(count + 1));
  return frames()[count];
}

/** The site's page posts on a channel; the sender and its origin may be set to others. */
function post(frame: HTMLIFrameElement, data: unknown, { origin = siteOrigin, source = frame.contentWindow as Window | null } = {}) {
  // The defaults replace only undefined, so a `source` of null stays null and can stand for a
  // message without a sender. `act` lets React finish the resulting stack change before the next
  // assertion.
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

describe('the web page', () => {
  it('opens without arguments with the title "平台用户协议" and the user agreement', async () => {
    act(() => void WebViewPage.open());
    expect(await screen.findByRole('heading', { name: '平台用户协议' })).toBeInTheDocument();
    expect(nav().top).toMatchObject({ name: '/webViewRoute' });
    expect(frames()[0].src).toBe(`${settings.webPageBaseAddress}/agreement.html`);
    // The frame may run its scripts but never navigate the app.
    expect(frames()[0].getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('shows the title and the link it was opened with', async () => {
    act(() => void WebViewPage.open('平台隐私协议', 'https://pages.example/privacy.html'));
    expect(await screen.findByRole('heading', { name: '平台隐私协议' })).toBeInTheDocument();
    expect(frames()[0].src).toBe('https://pages.example/privacy.html');
  });
});

describe('the recommendation site link', () => {
  it('is the base address, the page, the user id and the token, each value encoded', () => {
    expect(buildRecommendationLink('recommend', 'u-7', 'token-7')).toBe(`${settings.recommendationBaseAddress}recommend?from=shipper&code=u-7&token=token-7`);
    // Characters with a meaning in a query must not split it: the space becomes %20, "&" %26, "+"
    // %2B, "/" %2F and "=" %3D.
    expect(buildRecommendationLink('rewardPool', 'u 7&x', 'a+b/c=')).toBe(`${settings.recommendationBaseAddress}rewardPool?from=shipper&code=u%207%26x&token=a%2Bb%2Fc%3D`);
    // The builder puts the page name straight after the base address, so the slash has to come
    // from the setting.
    expect(settings.recommendationBaseAddress.endsWith('/')).toBe(true);
  });
});

describe('the channels of the page without a title bar', () => {
  it('"GoBack" logs and closes its own page, also when another page covers it', async () => {
    const recommend = await openSitePage('recommend');
    const rewardPool = await openSitePage('rewardPool', true);
    // The lower page is removed by its entry id. A plain pop would take the reward pool instead,
    // and the `isDark` argument of the remaining entry shows which one survived.
    post(recommend, { channel: 'GoBack', message: 'recommend' });
    expect(names()).toEqual(['/home', '/webViewNoToolBarRoute']);
    expect(nav().top?.args).toMatchObject({ isDark: true });
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] 关闭页面：recommend');
    post(rewardPool, { channel: 'GoBack', message: '' });
    expect(names()).toEqual(['/home']);
  });

  it('"Logout" logs, ends the login and leaves the login page alone, from any depth', async () => {
    await logIn();
    await openSitePage('recommend');
    const rewardPool = await openSitePage('rewardPool', true);
    post(rewardPool, { channel: 'Logout', message: 'bye' });
    // Closing the page comes before the relogin, so no late close can remove the login page. The
    // stack is checked at once; the stored token goes asynchronously and is waited for below.
    expect(names()).toEqual(['/login']);
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] 退出登录：bye');
    await waitFor(async () => expect(await PrefsUtil.get('jtiToken')).toBeUndefined());
    expect(nav().canPop()).toBe(false);
  });

  it('"RewardPool" opens the reward pool of the logged-in user, dark, above the page', async () => {
    // Id and token hold reserved characters, so the link asserted below also proves the encoding
    // on this path.
    await logIn('u 7+1', 'a+b=c');
    const recommend = await openSitePage('recommend');
    post(recommend, { channel: 'RewardPool', message: 'ignored' });
    // The token is read asynchronously before the push, so the third entry appears some time after
    // the message.
    await waitFor(() => expect(names()).toEqual(['/home', '/webViewNoToolBarRoute', '/webViewNoToolBarRoute']));
    expect(nav().top?.args).toEqual({ isDark: true, link: `${settings.recommendationBaseAddress}rewardPool?from=shipper&code=u%207%2B1&token=a%2Bb%3Dc` });
  });

  // Each case fails a different part of the check in `recommendationLinkOfLogin`: a missing id, a
  // token that isn't a string, and an empty one.
  it.each([
    ['no logged-in user', async () => PrefsUtil.setString('jtiToken', 'token-7')],
    ['no token', async () => logIn('u-7', null)],
    ['an empty token', async () => logIn('u-7', '')],
  ])('"RewardPool" opens nothing with %s', async (_case, arrange) => {
    await arrange();
    const recommend = await openSitePage('recommend');
    post(recommend, { channel: 'RewardPool', message: '' });
    // The log line marks the end of the handler; without waiting for it, the unchanged stack could
    // merely mean that the read is still running.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('[developer_debug_test] 奖励池未打开：没有登录用户或登录令牌'));
    expect(names()).toEqual(['/home', '/webViewNoToolBarRoute']);
  });

  it.each([
    ['another origin', { origin: 'https://elsewhere.example' }],
    ['the app itself', { source: window }],
    ['no sender', { source: null }],
  ])('takes no message from %s', async (_case, sender) => {
    // With a user and a token in place, "RewardPool" would succeed if its message were accepted,
    // so an unchanged stack does show a refusal.
    await logIn();
    const recommend = await openSitePage('recommend');
    for (const channel of ['GoBack', 'Logout', 'RewardPool']) post(recommend, { channel, message: '' }, sender);
    // Leaves time for an asynchronous push by "RewardPool" to show up before the stack is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['/home', '/webViewNoToolBarRoute']);
  });

  it("takes no message from another page's frame", async () => {
    const recommend = await openSitePage('recommend');
    await openSitePage('rewardPool');
    // The covered page's own frame is not the sender: only that frame's messages reach its channels.
    post(recommend, { channel: 'GoBack', message: '' }, { source: frames()[1].contentWindow });
    // Of three entries one is gone: the reward pool's frame is the sender, so that page closes
    // itself. Had the message reached the covered page's channels as well, only "/home" would
    // remain.
    expect(names()).toEqual(['/home', '/webViewNoToolBarRoute']);
  });

  it('reads only the channels it has, with the message as text', () => {
    const channels = ['GoBack', 'Logout', 'RewardPool'];
    expect(readChannelMessage({ channel: 'GoBack', message: 'm' }, channels)).toEqual({ channel: 'GoBack', message: 'm' });
    // A missing message becomes "", so handlers can rely on text; an unknown channel or data that
    // isn't an object gives undefined.
    expect(readChannelMessage({ channel: 'Logout' }, channels)).toEqual({ channel: 'Logout', message: '' });
    expect(readChannelMessage({ channel: 'Share', message: 'm' }, channels)).toBeUndefined();
    expect(readChannelMessage('GoBack', channels)).toBeUndefined();
  });
});

describe('the status area of the page without a title bar', () => {
  // Undefined when the document has no such tag, which is how the last step recognises that no
  // page holds the status area any more.
  const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  it('takes the theme colour when dark and white otherwise, while the page is on top', async () => {
    await openSitePage('recommend');
    expect(themeColor()).toBe('#FFFFFF');
    await openSitePage('rewardPool', true);
    expect(themeColor()).toBe('#14907E');
    // The uncovered page becomes the top one again, so its effect reapplies white. After the
    // second pop no page of this kind is left, and the cleanup has withdrawn the colour.
    act(() => void nav().pop());
    expect(themeColor()).toBe('#FFFFFF');
    act(() => void nav().pop());
    expect(themeColor()).toBeUndefined();
  });
});
