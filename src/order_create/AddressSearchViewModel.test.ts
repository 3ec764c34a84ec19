/*
 * Runs the search model without a page, against the fake server's handlers or ones a test puts in
 * front of them. The tips half checks that only the newest request may set the tips and that a
 * failed one leaves them alone; the lookup half checks how a tip's index becomes an area. A lookup
 * reads its code from the tips held by the same model, so each of those tests fetches tips first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { server } from '../../test/server';
import { captureLog, captureRequests, logIn } from '../../test/netSupport';
import { api } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { settings } from '../app/settings';
import { ToastUtil } from '../util/ToastUtil';
import { AddressSearchViewModel, INPUT_TIPS_PATH } from './AddressSearchViewModel';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const names = (model: AddressSearchViewModel) => model.tips?.map((tip) => tip?.name);

/** Tips answered by keyword, each after its own delay. */
function answerAfter(delays: Record<string, number>): void {
  // Handlers added with server.use are tried before the standing ones. The keyword is echoed in
  // the tip's name, which shows whose answer was kept; a keyword without an entry is answered with
  // a delay of 0.
  server.use(
    http.get(api(INPUT_TIPS_PATH), async ({ request }) => {
      const keywords = new URL(request.url).searchParams.get('keywords') ?? '';
      await delay(delays[keywords] ?? 0);
      return HttpResponse.json({ status: '1', tips: [{ name: `${keywords}的提示`, adcode: '140181' }] });
    }),
  );
}

describe('fetchInputTips', () => {
  // The settings object is shared, so the base URL is remembered before any test changes it and
  // put back after each one, even a failed one.
  const saved = settings.inputTipsBaseUrl;
  afterEach(() => {
    settings.inputTipsBaseUrl = saved;
  });

  it('sends the key and the encoded text to the tips base URL, without the marker; an empty text goes empty', async () => {
    settings.inputTipsBaseUrl = 'http://tips.test';
    const seen = captureRequests();
    const model = new AddressSearchViewModel();
    // The blank and the "&" matter: an unencoded "&" would end the keywords value early and start
    // another parameter.
    await model.fetchInputTips('河口 1&号');
    await model.fetchInputTips('');
    expect(seen.map((r) => r.url)).toEqual([
      `http://tips.test${INPUT_TIPS_PATH}?key=fake-web-service-key&keywords=${encodeURIComponent('河口 1&号')}`,
      `http://tips.test${INPUT_TIPS_PATH}?key=fake-web-service-key&keywords=`,
    ]);
    expect(seen[0].method).toBe('GET');
    // Headers reports names in lower case, so the marker has to be looked for in that form.
    expect([...seen[0].headers.keys()]).not.toContain('nearbyaddressbaseurl');
  });

  it('keeps the fake service\'s tips for the text, in its order', async () => {
    const model = new AddressSearchViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    expect(await model.fetchInputTips('河口')).toHaveLength(4);
    expect(names(model)).toEqual(['河口镇煤矿一号装车点', '古交市河口镇人民政府', '河口镇', '河口村(公交站)']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers arriving in reverse order leave the tips of the newest request', async () => {
    answerAfter({ 河: 120, 河口: 60, 河口镇: 0 });
    const model = new AddressSearchViewModel();
    // All three start at once and answer after 120, 60 and 0 ms, so the newest answers first and
    // the two older ones arrive when its tips are already set.
    await Promise.all([model.fetchInputTips('河'), model.fetchInputTips('河口'), model.fetchInputTips('河口镇')]);
    expect(names(model)).toEqual(['河口镇的提示']);
  });

  it('an older answer arriving last changes nothing', async () => {
    answerAfter({ 河: 80 });
    const model = new AddressSearchViewModel();
    const older = model.fetchInputTips('河');
    await model.fetchInputTips('河口');
    // An outdated request still resolves, but with undefined, so its caller cannot take its tips
    // for current ones.
    expect(await older).toBeUndefined();
    expect(names(model)).toEqual(['河口的提示']);
  });

  it.each([
    ['a district of another kind', () => server.use(http.get(api(INPUT_TIPS_PATH), () => HttpResponse.json({ tips: [{ name: '甲', district: 5 }] })))],
    ['an adcode of another kind', () => server.use(http.get(api(INPUT_TIPS_PATH), () => HttpResponse.json({ tips: [{ name: '甲', adcode: [] }] })))],
    ['a body that is no JSON object', () => server.use(http.get(api(INPUT_TIPS_PATH), () => HttpResponse.json(['甲'])))],
    ['HTTP 500', () => setFault(INPUT_TIPS_PATH, { http500: true })],
  ])('%s keeps the previous tips, tells nobody and shows no toast', async (_kind, breakIt) => {
    const model = new AddressSearchViewModel();
    await model.fetchInputTips('天津港');
    const before = model.tips;
    // The fault is put in place only after one successful request, so there are previous tips to
    // keep.
    breakIt();
    const listener = vi.fn();
    model.subscribe(listener);
    const log = captureLog();
    expect(await model.fetchInputTips('天津港南')).toBeUndefined();
    // Identity, not equality: the very same list must remain, not a rebuilt copy.
    expect(model.tips).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // With no toast and no notification, the log line is the only trace the failure leaves.
    expect(log().some((line) => line.startsWith('[developer_debug_test] '))).toBe(true);
  });

  // A well-formed answer without tips counts as a success and clears the list, unlike the failures
  // above, which keep it.
  it('an answer without tips empties the list; a wrong key gets the vendor\'s refusal without tips', async () => {
    const model = new AddressSearchViewModel();
    await model.fetchInputTips('河口');
    server.use(http.get(api(INPUT_TIPS_PATH), () => HttpResponse.json({ status: '1', count: '0' })));
    await model.fetchInputTips('河口镇');
    expect(model.tips).toBeUndefined();

    // Drops the handler set above, so that the fake service itself answers the wrong key.
    server.resetHandlers();
    const savedKey = settings.mapWebServiceKey;
    settings.mapWebServiceKey = 'wrong';
    try {
      await model.fetchInputTips('河口');
      expect(model.tips).toBeUndefined();
    } finally {
      settings.mapWebServiceKey = savedKey;
    }
  });
});

describe('fetchAreaInfo', () => {
  it('asks for the tip\'s area code behind two slashes and reads the district with its province and city', async () => {
    const model = new AddressSearchViewModel();
    await model.fetchInputTips('天津港南疆');
    // Capturing starts after the tips request, so seen[0] is the area lookup.
    const seen = captureRequests();
    const info = await model.fetchAreaInfo(0);
    expect(new URL(seen[0].url).pathname).toBe('/api/shipperMobile/mobile/area/getAreaInfo//120116');
    expect(info?.toJson()).toMatchObject({ areaLevel: 3, areaName: '滨海新区', fiId: '120000', fiName: '天津市', id: '120116', seId: '120100', seName: '天津市' });
  });

  it('reads the code when it starts: tips that change meanwhile don\'t matter', async () => {
    const model = new AddressSearchViewModel();
    await model.fetchInputTips('孝义');
    // Deliberately not awaited: tip 0 is replaced while the lookup is under way. The result is
    // still 141181, because the code was read when the call was made.
    const lookup = model.fetchAreaInfo(0);
    await model.fetchInputTips('天津港');
    expect((await lookup)?.id).toBe('141181');
  });

  it('an unknown code is refused with the server\'s toast and gives nothing', async () => {
    server.use(http.get(api(INPUT_TIPS_PATH), () => HttpResponse.json({ tips: [{ name: '远方', adcode: '999999' }] })));
    const model = new AddressSearchViewModel();
    await model.fetchInputTips('远方');
    expect(await model.fetchAreaInfo(0)).toBeUndefined();
    // Unlike a failed tips request, a refused area lookup is shown to the user.
    expect(toast).toHaveBeenCalledWith('地区不存在');
  });
});
