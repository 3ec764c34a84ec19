/*
 * Drives the consent dialog and the guide through the real navigator, with taps and back as a user
 * would make them. The dialog tests start from `openOverPage`, which puts a page on the stack,
 * ties the dialog to that page's entry and hands back the still pending answer, so a test can act
 * first and await the answer afterwards. The helpers reach the navigator through the app-wide key,
 * so they work on the same stack that `NavigatorView` draws. The route generator has to be set
 * before a name is pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tapOutside } from '../../test/overlaySupport';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { RouteTable } from '../app/RouteTable';
import { settings } from '../app/settings';
import { GuidePage } from './GuidePage';
import { PrivacyConsentDialog, type PrivacyConsentResult } from './PrivacyConsentDialog';

// `vi.mock` is hoisted above the imports, so a module that loads the login page gets this bare
// element instead.
vi.mock('./LoginPage', () => ({ LoginPage: () => <div data-testid="LoginPage" /> }));

const nav = () => appNavigatorKey.current;
const names = () => nav().stack.map((entry) => entry.name);

/** The dialog over a page of its own, as the splash opens it; resolves with its answer. */
async function openOverPage(): Promise<{ answer: Promise<PrivacyConsentResult>; popup: () => HTMLElement }> {
  nav().setRouteGenerator((s) => (s.name === '/guide' ? <div data-testid="page" /> : RouteTable.onGenerateRoute(s)));
  render(<NavigatorView />);
  act(() => void nav().pushNamed('/guide'));
  // The push must have put its entry on the stack by the time `act` returns, since the dialog is
  // tied to the id read here.
  const entryId = nav().top!.id;
  let answer!: Promise<PrivacyConsentResult>;
  // `show` creates its promise synchronously, so `answer` is set before `act` returns; the `!` on
  // its declaration rests on that.
  act(() => {
    answer = PrivacyConsentDialog.show({ entryId });
  });
  await screen.findByTestId('PrivacyConsentDialog');
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the answer, which no caller could then give.
  return { answer, popup: () => screen.getByTestId('PrivacyConsentDialog').closest<HTMLElement>('.adm-center-popup')! };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the privacy consent dialog', () => {
  it('shows its title and its text exactly', async () => {
    await openOverPage();
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    // Breaks add nothing to `textContent`, and the labels of the two link buttons run on with the
    // sentence, so one string covers the whole text and the breaks are counted apart.
    expect(screen.getByTestId('consent-text').textContent).toBe(
      '欢迎您使用朗程货联！请您务必审核阅读、 充分理解“用户协议”和“隐私政策”各条款 包括不限于：' +
        '1、我们为实现特定功能收集您的信息，例如，在征得您的同意后，我们会收集您的个人信息，用于您在使用朗程货联工作时，方便高效且安全；' +
        '2、您可以在我的页面访问，更正您的个人信息。您可以通过阅读完整版《用户协议》和《隐私协议》',
    );
    // Two line breaks before each point.
    expect(screen.getByTestId('consent-text').querySelectorAll('br')).toHaveLength(4);
  });

  // The third column holds functions because the table is built while tests are collected; the
  // button queries must wait until the dialog is on screen.
  it.each<[string, PrivacyConsentResult, () => Promise<void>]>([
    ['"同意"', true, () => userEvent.click(screen.getByRole('button', { name: '同意' }))],
    ['"暂不使用"', false, () => userEvent.click(screen.getByRole('button', { name: '暂不使用' }))],
    ['back', undefined, () => act(() => nav().handleBack())],
  ])('%s closes it with the answer %s', async (_case, expected, close) => {
    const { answer } = await openOverPage();
    await close();
    expect(await answer).toBe(expected);
    await waitFor(() => expect(screen.queryByTestId('PrivacyConsentDialog')).toBeNull());
    expect(names()).toEqual(['/guide']);
  });

  it('stays open after a tap outside', async () => {
    const { answer } = await openOverPage();
    // Awaiting a promise that should stay pending would hang the test, so a flag records whether
    // it settled, and the pause below gives a late answer time to show.
    let settled = false;
    void answer.then(() => (settled = true));
    await tapOutside();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    expect(screen.getByTestId('PrivacyConsentDialog')).toBeInTheDocument();
  });

  it.each([
    ['《用户协议》', '平台用户协议', `${settings.webPageBaseAddress}/agreement.html`],
    ['《隐私协议》', '平台隐私协议', `${settings.webPageBaseAddress}/privacyAgreement.html`],
  ])('%s opens its agreement above the dialog, and back returns to the dialog still open', async (link, title, address) => {
    const { answer, popup } = await openOverPage();
    await userEvent.click(screen.getByRole('button', { name: link }));
    const webPage = await screen.findByTestId('WebViewPage');
    expect(within(webPage).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(webPage.querySelector('iframe')!.src).toBe(address);
    // The dialog belongs to the covered page: hidden with it.
    expect(popup()).toHaveStyle({ visibility: 'hidden' });
    expect(popup()).toHaveAttribute('inert');

    // Back acts on the topmost page, here the agreement, so the dialog below is uncovered instead
    // of dismissed.
    await act(() => nav().handleBack());
    expect(names()).toEqual(['/guide']);
    expect(popup()).not.toHaveStyle({ visibility: 'hidden' });
    expect(popup()).not.toHaveAttribute('inert');
    expect(screen.getByTestId('PrivacyConsentDialog')).toBeInTheDocument();
    // Agreeing after the detour shows that opening and leaving the agreement did not settle the
    // answer early.
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await answer).toBe(true);
  });
});

describe('the guide', () => {
  it('has "立即体验" on its last picture only, which replaces it with the login page', async () => {
    nav().setRouteGenerator((s) => (s.name === '/guide' ? <GuidePage /> : <div data-testid={s.name} />));
    render(<NavigatorView />);
    act(() => void nav().pushNamed('/guide'));
    const pictures = screen.getByTestId('GuidePage').querySelectorAll('img');
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual(['/assets/images/ic_index1.png', '/assets/images/ic_index2.png', '/assets/images/ic_index3.png']);
    const start = screen.getByRole('button', { name: '立即体验' });
    // `getByRole` throws on a second accessible match, so finding the one button beside the
    // picture at index 2 rules it out on the first two.
    expect(pictures[2].parentElement).toContainElement(start);
    await userEvent.click(start);
    // `/guide` is gone from the stack as well, so back cannot lead from the login page to the
    // guide.
    expect(names()).toEqual(['/login']);
  });
});
