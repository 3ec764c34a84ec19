import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { holdReply, logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { areaInfo } from '../../fake-server/seed/areas';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ToastUtil } from '../util/ToastUtil';
import { AddressEditPage } from './AddressEditPage';
import { AddressSearchViewModel } from './AddressSearchViewModel';
import { AREAS_BY_PARENT_PATH } from './AreaListViewModel';
import { AreaRecord } from './AreaRecord';
import { AreaSelectionViewModel } from './AreaSelectionViewModel';
import type { CreateOrderRequest } from './CreateOrderRequest';
import { CreateOrderViewModel } from './CreateOrderViewModel';

const nav = () => appNavigatorKey.current;
/**
 * Has to equal the message selectTip gives to ConfirmDialog. If the two drifted apart, the cases
 * that expect the question would fail, but those that expect none would still pass.
 */
const QUESTION = '所选地址与选择的省市区不相符，是否切换省市区？';
const GUJIAO = { loadingProvinceCode: '140000', loadingProvinceAddress: '山西省', loadingCityCode: '140100', loadingCityAddress: '太原市', loadingPrefectureCode: '140181', loadingPrefectureAddress: '古交市' };
/**
 * Province and city carry the same name here, so the row shows "天津市" twice: "天津市天津市滨海新区".
 */
const TIANJIN = { loadingProvinceCode: '120000', loadingProvinceAddress: '天津市', loadingCityCode: '120100', loadingCityAddress: '天津市', loadingPrefectureCode: '120116', loadingPrefectureAddress: '滨海新区' };

let toast: MockInstance<typeof ToastUtil.showToast>;
/**
 * Spied on the prototype because the page builds its own search model. The real method still runs;
 * the spy only keeps the promises that pickTip waits for.
 */
let lookups: MockInstance<AddressSearchViewModel['fetchAreaInfo']>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  lookups = vi.spyOn(AddressSearchViewModel.prototype, 'fetchAreaInfo');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers. Going back to real ones here, even after a failed test,
  // keeps the later tests' real 250 ms waits from hanging.
  vi.useRealTimers();
});

/** The form's page below, and the address page pushed on its form as the shipping section does. */
function openAddressPage(isLoading: boolean, form: Partial<CreateOrderRequest> = {}): CreateOrderViewModel {
  const model = new CreateOrderViewModel(undefined);
  // The form must be filled before the page is pushed: AddressEditPageState reads the request
  // once, in its constructor.
  Object.assign(model.request, form);
  render(<NavigatorView />);
  act(() => void nav().push(<div>发货表单</div>, { name: '/home' }));
  act(() => NavigatorUtil.pushPageWithModel(<AddressEditPage isLoading={isLoading} />, model, CreateOrderViewModel));
  return model;
}

const areaRow = () => screen.getByRole('button', { name: '所在地区' });
const detail = () => screen.getByLabelText('详细地址') as HTMLTextAreaElement;
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/**
 * Null both when there are no tips and when the field has no focus, because TipList renders
 * nothing in either case.
 */
const tipList = () => screen.queryByRole('list', { name: '地址提示' });
/**
 * Polls, because a newly set area reaches the row only after 200 ms. The match is by substring, so
 * "山西省" also fits "山西省太原市"; tests that need the exact text compare textContent.
 */
const expectArea = (text: string) => waitFor(() => expect(areaRow()).toHaveTextContent(text));

/** Focus in the detail field (the keyboard is up) and the text typed, with its tips shown. */
async function typeDetail(text: string): Promise<void> {
  // Focus comes first: onFocus marks the keyboard as visible, and without that TipList stays empty
  // whatever tips arrive.
  act(() => detail().focus());
  fireEvent.change(detail(), { target: { value: text } });
  await waitFor(() => expect(tipList()).not.toBeNull());
}

/** Taps the tip and waits until its area lookup has ended (or, without a lookup, for nothing). */
async function pickTip(name: string): Promise<void> {
  // Results recorded earlier are skipped, so only a lookup started by this tap is awaited.
  // selectTip runs without a pause up to fetchAreaInfo, so the promise is already recorded when
  // the click returns. A tip without an area code leaves an empty slice, which resolves at once.
  const before = lookups.mock.results.length;
  fireEvent.click(within(tipList()!).getByText(name).closest('button')!);
  const started = lookups.mock.results.slice(before);
  // Waiting inside act lets selectTip's next steps, applying the area or opening the question,
  // redraw the page before the test goes on.
  await act(async () => {
    await Promise.all(started.map((r) => r.value as Promise<unknown>));
  });
}

describe('AddressEditPage', () => {
  it('the unloading end has the same title and starts from the unloading keys', async () => {
    // The loading keys are filled as well, with another area, so reading the wrong end would show
    // "山西省" instead of "天津市".
    openAddressPage(false, { unloadingProvinceCode: '120000', unloadingProvinceAddress: '天津市', goodsReceiptPlace: '天津港', ...GUJIAO });
    expect(screen.getByRole('heading', { name: '添加装货地址' })).toBeInTheDocument();
    expect(detail().value).toBe('天津港');
    await expectArea('天津市');
  });

  it('a province code without a city shows the province alone; saving writes empty names with absent codes', async () => {
    // The city has a name but no code, and loadFromForm goes by the code alone. The city therefore
    // stays unchosen, and saving replaces the leftover "太原市" with an empty name.
    const model = openAddressPage(true, { loadingProvinceCode: '140000', loadingProvinceAddress: '山西省', loadingCityAddress: '太原市', placeOfLoading: '河口镇' });
    await expectArea('山西省');
    expect(areaRow()).not.toHaveTextContent('太原市');
    save();
    expect(model.request).toMatchObject({ loadingProvinceCode: '140000', loadingCityAddress: '', loadingCityCode: undefined, loadingPrefectureAddress: '', loadingPrefectureCode: undefined, placeOfLoading: '河口镇' });
    expect(nav().stack).toHaveLength(1);
  });

  it('a province name without its code counts as no area: "保存" refuses and the page stays', () => {
    const model = openAddressPage(true, { loadingProvinceAddress: '山西省', placeOfLoading: '河口镇' });
    save();
    expect(toast).toHaveBeenCalledWith('无法保存，请选择所在地区');
    expect(nav().stack).toHaveLength(2);
    expect(model.request.loadingProvinceCode).toBeUndefined();
  });

  // saveAddress tests only the length and trims nothing: '' has length 0 and is refused, while
  // three blanks have length 3 and are written.
  it('an empty detail is refused; a detail of blanks is saved as it is', () => {
    const model = openAddressPage(true, GUJIAO);
    save();
    expect(toast).toHaveBeenCalledWith('请输入详细地址');
    expect(nav().stack).toHaveLength(2);
    fireEvent.change(detail(), { target: { value: '   ' } });
    save();
    expect(model.request.placeOfLoading).toBe('   ');
    expect(nav().stack).toHaveLength(1);
  });

  it('back leaves the form as it was, whatever was chosen and typed', async () => {
    const model = openAddressPage(true, GUJIAO);
    // A copy taken as JSON, since model.request itself could be changed in place and would then
    // equal itself in the final comparison.
    const before = model.request.toJson();
    await typeDetail('天津港南疆');
    await pickTip('天津港南疆港区煤码头');
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expectArea('天津市天津市滨海新区');
    await act(() => nav().handleBack());
    expect(nav().stack).toHaveLength(1);
    expect(model.request.toJson()).toEqual(before);
  });

  it('shows a newly set area 200 ms after it was set, not sooner', () => {
    // Fake timers have to be on before the page opens, so that the timers it starts are faked too.
    vi.useFakeTimers();
    const setArea = vi.spyOn(AreaSelectionViewModel.prototype, 'setArea');
    openAddressPage(true, GUJIAO);
    expect(areaRow()).toHaveTextContent('山西省太原市古交市');
    // The page's selection is private to it. The first setArea call comes from loadFromForm, so
    // the `this` of that call is the instance to drive.
    const selection = setArea.mock.contexts[0] as AreaSelectionViewModel;
    act(() => selection.setArea(AreaRecord.of('120000', '天津市'), undefined, undefined));
    act(() => vi.advanceTimersByTime(199));
    expect(areaRow()).toHaveTextContent('山西省太原市古交市');
    act(() => vi.advanceTimersByTime(1));
    expect(areaRow().textContent).toBe('天津市');
  });

  it('a late notification after the page closed does nothing', async () => {
    vi.useFakeTimers();
    openAddressPage(true, GUJIAO);
    await act(() => nav().handleBack());
    // Opening the page has already set an area, whose delayed notification is still pending when
    // the page closes. Running 300 ms passes the 200 ms mark, so an error thrown by that late call
    // would surface here.
    await act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(300);
    });
    expect(nav().stack).toHaveLength(1);
  });
});

describe('the input tips', () => {
  it('a tip row shows its address and area in grey over its name; without a text address only the area', async () => {
    openAddressPage(true);
    await typeDetail('河口');
    const rows = within(tipList()!).getAllByRole('button');
    // Each row reads as address, then the area in parentheses, then the name. The third tip has no
    // text address and starts with its area; the fourth has no area, and its parentheses belong to
    // the name "河口村(公交站)".
    expect(rows.map((row) => row.textContent)).toEqual([
      '河口镇河口村北(山西省太原市古交市)河口镇煤矿一号装车点',
      '河口镇政府街1号(山西省太原市古交市)古交市河口镇人民政府',
      '(山西省太原市古交市)河口镇',
      '古交12路河口村(公交站)',
    ]);
  });

  it('hide when the field loses the focus and come back, the same, when it has it again', async () => {
    openAddressPage(true);
    await typeDetail('天津港');
    const shown = tipList()!.textContent;
    // Losing focus only clears the keyboard flag; the tips stay in the search model, so the list
    // returns without new typing.
    act(() => detail().blur());
    expect(tipList()).toBeNull();
    act(() => detail().focus());
    expect(tipList()!.textContent).toBe(shown);
  });

  it('a tap on a tip keeps the field\'s focus: its pointer-down does nothing by default', async () => {
    openAddressPage(true);
    await typeDetail('天津港');
    const row = within(tipList()!).getAllByRole('button')[0];
    expect(row).toHaveAttribute('data-keeps-focus');
    // fireEvent returns false when a handler called preventDefault. Without that, pressing the
    // mouse would move the focus, and the blur would remove the list before the click reached the
    // tip.
    expect(fireEvent.pointerDown(row)).toBe(false);
    expect(fireEvent.mouseDown(row)).toBe(false);
  });

  // `area` is what the row shows while a question, if there is one, is still unanswered. In the
  // level 2 case the ids differ, but selectTip returns before comparing them. In the last case the
  // province id matches, yet the missing city and district count as a difference.
  it.each([
    { kind: 'no area chosen: the area found is applied at once', form: {}, tip: '天津港南疆港区煤码头', asks: false, area: '天津市天津市滨海新区' },
    { kind: 'the same three ids: nothing changes', form: GUJIAO, tip: '河口镇煤矿一号装车点', asks: false, area: '山西省太原市古交市' },
    { kind: 'a district elsewhere: the question', form: GUJIAO, tip: '孝义市梧桐镇焦化厂', asks: true, area: '山西省太原市古交市' },
    { kind: 'an area of level 2: nothing changes', form: TIANJIN, tip: '北石店镇无烟煤矿装车场', asks: false, area: '天津市天津市滨海新区' },
    { kind: 'a chosen province without city, a district inside it: the question', form: { loadingProvinceCode: '140000', loadingProvinceAddress: '山西省' }, tip: '河口镇煤矿一号装车点', asks: true, area: '山西省' },
  ])('picking a tip with $kind', async ({ form, tip, asks, area }) => {
    openAddressPage(true, form);
    await typeDetail(tip.slice(0, 2));
    await pickTip(tip);
    expect(detail().value.endsWith(tip)).toBe(true);
    expect(lookups).toHaveBeenCalledTimes(1);
    // Longer than the 200 ms delay, so an area applied by mistake would be visible by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText(QUESTION) !== null).toBe(asks);
    expect(areaRow()).toHaveTextContent(area);
  });

  // The detail is replaced before the lookup starts, so "取消" keeps the old area but does not bring
  // back the old detail.
  it.each([
    ['确定', '山西省吕梁市孝义市'],
    ['取消', '天津市天津市滨海新区'],
  ])('"%s" on the question: the area is %s, the detail is the tip\'s', async (button, area) => {
    openAddressPage(true, TIANJIN);
    await typeDetail('孝义');
    await pickTip('孝义市梧桐镇焦化厂');
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(areaRow()).toHaveTextContent(area);
    expect(detail().value).toBe('梧桐镇工业园区孝义市梧桐镇焦化厂');
    expect(detail().selectionStart).toBe(detail().value.length);
  });

  it('a tip without an area code sets the detail and looks nothing up', async () => {
    openAddressPage(true);
    await typeDetail('河口');
    await pickTip('河口村(公交站)');
    expect(detail().value).toBe('古交12路河口村(公交站)');
    expect(lookups).not.toHaveBeenCalled();
  });

  it('an older lookup answering last changes nothing', async () => {
    // Keeps the reply for 140181 waiting until release(), so the first lookup ends after the
    // second one.
    const held = holdReply('get', '/api/shipperMobile/mobile/area/getAreaInfo//140181', areaInfo('140181'));
    openAddressPage(true);
    await typeDetail('河口');
    // Tapped directly because pickTip would wait for the held reply and never return.
    fireEvent.click(within(tipList()!).getByText('河口镇煤矿一号装车点').closest('button')!);
    const older = lookups.mock.results[0].value as Promise<unknown>;
    await typeDetail('孝义');
    await pickTip('孝义市梧桐镇焦化厂');
    await expectArea('山西省吕梁市孝义市');

    held.release();
    // The older lookup has number 1 while newestLookup is 2, so its answer is dropped. Without
    // that check, 140181 would differ from the chosen 141181 and open the question.
    await act(async () => {
      await older;
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(areaRow()).toHaveTextContent('山西省吕梁市孝义市');
  });
});

describe('the area pickers', () => {
  const grid = async (cell: string) => {
    // The long timeout leaves room for the picker's module to be imported on first opening and for
    // its list to load.
    const button = await screen.findByRole('button', { name: cell }, { timeout: 10_000 });
    return button;
  };
  // Taps the cells in order, waiting for each to appear. The area row cannot be mistaken for a
  // cell, as its accessible name is fixed to "所在地区".
  const choose = async (...cells: string[]) => {
    fireEvent.click(areaRow());
    for (const cell of cells) fireEvent.click(await grid(cell));
  };

  it('province, city and district come back to the address page with all three levels', async () => {
    const model = openAddressPage(true);
    await choose('山西省', '太原市', '古交市');
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    await expectArea('山西省太原市古交市');
    fireEvent.change(detail(), { target: { value: '河口镇' } });
    save();
    expect(model.request).toMatchObject({ ...GUJIAO, placeOfLoading: '河口镇' });
  });

  it('back on the district page closes all three pickers and keeps the area', async () => {
    openAddressPage(true, TIANJIN);
    await expectArea('天津市天津市滨海新区');
    await choose('山西省', '太原市');
    await grid('古交市');
    // The form page, the address page and three pickers. One step back from the last picker must
    // leave 2 pages, not 4.
    expect(nav().stack).toHaveLength(5);
    await act(() => nav().handleBack());
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(areaRow()).toHaveTextContent('天津市天津市滨海新区');
  });

  it('a province without cities ends the choice there', async () => {
    openAddressPage(true, TIANJIN);
    await choose('台湾省');
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    await expectArea('台湾省');
    // Compared exactly, since the substring check above would also accept a leftover city or
    // district after "台湾省".
    expect(areaRow().textContent).toBe('台湾省');
  });

  it('a city without districts ends the choice there; saving writes an empty district with an absent code', async () => {
    // Starts with a district chosen, so the test also shows that the old 140181 is cleared and not
    // merely left out.
    const model = openAddressPage(true, { ...GUJIAO, placeOfLoading: '北石店镇' });
    await choose('山西省', '晋城市');
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    await expectArea('山西省晋城市');
    save();
    expect(model.request).toMatchObject({ loadingCityCode: '140500', loadingCityAddress: '晋城市', loadingPrefectureAddress: '', loadingPrefectureCode: undefined });
  });

  it('a list that fails to load shows "请求失败" after the toast, and stays', async () => {
    setFault(AREAS_BY_PARENT_PATH, { http500: true });
    openAddressPage(true);
    fireEvent.click(areaRow());
    expect(await screen.findByText('请求失败', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('服务器响应异常(500)');
    // The form page, the address page and the province picker, which stays open after the failure.
    expect(nav().stack).toHaveLength(3);
  });
});
