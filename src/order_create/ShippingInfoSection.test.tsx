/*
 * Tests the form's shipping part: order type, loading period and the two addresses.
 * `renderSection` puts it on the navigator as the home page and returns the form model, which the
 * tests change or read directly. The date sheet is replaced by a stub that takes its answers from
 * `picker`, so a test must queue them before it taps the date row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { logIn } from '../../test/netSupport';
import { useNotifier } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import type { DateRange } from '../components/DateRangePickerSheet';
import { providePageViewModel } from '../components/providePageViewModel';
import { CreateOrderRequest } from './CreateOrderRequest';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { ShippingInfoSection } from './ShippingInfoSection';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted along
 * with it.
 */
const picker = vi.hoisted(() => ({ answers: [] as (DateRange | undefined)[], opened: 0 }));
vi.mock('../components/DateRangePickerSheet', () => ({
  usePreparedDateRangePicker: () => {},
  showDateRangePickerSheet: () => {
    picker.opened += 1;
    // Each opening uses up one answer. An undefined answer, or an empty queue, stands for a sheet
    // closed without a choice.
    return { result: Promise.resolve(picker.answers.shift()), close: () => {}, isOpen: false };
  },
}));

const nav = () => appNavigatorKey.current;

/** The section as the "发货" page shows it: redrawn on every notification of the form. */
function Part({ model }: { model: CreateOrderViewModel }) {
  // Without this subscription `model.notify()` would not redraw the section in these tests.
  useNotifier(model);
  return <ShippingInfoSection />;
}

function renderSection(): CreateOrderViewModel {
  const model = new CreateOrderViewModel(undefined);
  render(<NavigatorView />);
  // The section finds its form through the provider, while `Part` gets the same model as a prop;
  // the two must be one object.
  act(() => void nav().push(providePageViewModel(CreateOrderViewModel, model, <Part model={model} />), { name: '/home' }));
  return model;
}

const dateRow = () => screen.getByRole('button', { name: '发货日期：' });
/**
 * Climbs from the title to the whole row, so a test can look inside one address without meeting
 * the other.
 */
const addressRow = (title: string) => screen.getByText(title).closest('[data-testid="FormSelectRow"]') as HTMLElement;

beforeEach(async () => {
  await logIn();
  picker.answers = [];
  picker.opened = 0;
});

describe('ShippingInfoSection', () => {
  it('a fresh form shows "普通", both date hints and both address hints', () => {
    renderSection();
    expect(screen.getByRole('button', { name: '普通' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dateRow()).getByText('开始时间').className).toMatch(/dateHint/);
    expect(within(dateRow()).getByText('截止时间').className).toMatch(/dateHint/);
    expect(within(addressRow('装货地址：')).getByText('请输入装货地址')).toBeInTheDocument();
    expect(within(addressRow('卸货地址：')).getByText('请输入卸货地址')).toBeInTheDocument();
  });

  it('"短倒" writes "1" without a notification and shows as chosen; "普通" writes "2"', () => {
    const model = renderSection();
    const listener = vi.fn();
    // Subscribed after the render, so only calls caused by the taps are counted.
    model.subscribe(listener);

    fireEvent.click(screen.getByRole('button', { name: '短倒' }));
    expect(model.request.orderType).toBe('1');
    // The button shows the new choice although the form sent no notification, so the redraw can't
    // depend on one.
    expect(screen.getByRole('button', { name: '短倒' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: '普通' }));
    expect(model.request.orderType).toBe('2');
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { kind: 'with a district', district: '古交市', text: '山西省太原市(古交市)\n河口镇一号装车点' },
    { kind: 'with an empty district', district: '', text: '山西省太原市\n河口镇一号装车点' },
    { kind: 'with an absent district', district: undefined, text: '山西省太原市\n河口镇一号装车点' },
  ])('an address $kind shows province and city run together, the detail below', ({ district, text }) => {
    const model = renderSection();
    act(() => {
      // Assigning to the request tells nobody; the `notify` that follows is what brings the
      // address onto the screen.
      Object.assign(model.request, { loadingProvinceAddress: '山西省', loadingCityAddress: '太原市', loadingPrefectureAddress: district, placeOfLoading: '河口镇一号装车点' });
      model.notify();
    });
    // Looked up by class, because a text query collapses the line break by default; `textContent`
    // keeps it and so allows an exact comparison.
    expect(within(addressRow('装货地址：')).getByText((_, el) => el?.className.includes('chosen') === true).textContent).toBe(text);
  });

  // The province decides: without one the text is empty even if city and detail are there. With
  // one, absent parts count as empty and the line break stays, as in "天津市\n".
  it.each([
    ['no province', { unloadingProvinceAddress: undefined, unloadingCityAddress: '天津市', goodsReceiptPlace: '天津港' }, ''],
    ['an empty province', { unloadingProvinceAddress: '', unloadingCityAddress: '天津市', goodsReceiptPlace: '天津港' }, ''],
    ['an absent city and detail', { unloadingProvinceAddress: '天津市' }, '天津市\n'],
  ])('the unloading text with %s', (_kind, keys, text) => {
    const request = Object.assign(new CreateOrderRequest(), keys);
    expect(ShippingInfoSection.unloadingAddressText(request)).toBe(text);
  });

  it('a picked period shows as the picker wrote it; a cancelled sheet keeps the period', async () => {
    const model = renderSection();
    // Two answers for two taps: a period first, then a cancelled sheet.
    picker.answers = [['2024-3-5', '2024-3-19'], undefined];

    fireEvent.click(dateRow());
    await waitFor(() => expect(within(dateRow()).getByText('2024-3-5').className).toMatch(/dateValue/));
    expect(within(dateRow()).getByText('2024-3-19')).toBeInTheDocument();
    expect([model.request.despatchActualBeginDateTime, model.request.despatchActualEndDateTime]).toEqual(['2024-3-5', '2024-3-19']);

    // Added after the first pick, so that pick's own notification isn't counted against the
    // cancelled one.
    const listener = vi.fn();
    model.subscribe(listener);
    fireEvent.click(dateRow());
    // Lets the sheet's resolved promise be handled first; otherwise the checks below would pass
    // before the cancelled answer had arrived.
    await act(async () => {});
    expect(picker.opened).toBe(2);
    expect(listener).not.toHaveBeenCalled();
    expect(within(dateRow()).getByText('2024-3-5')).toBeInTheDocument();
  });

  it('a tap on the date row takes the focus from a field first', () => {
    renderSection();
    // A field outside the section, so losing focus can't come from a redraw of the section itself.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    fireEvent.click(dateRow());
    expect(document.activeElement).not.toBe(field);
  });

  it('the address rows open the address page on the form', async () => {
    renderSection();
    fireEvent.click(addressRow('卸货地址：'));
    expect(await screen.findByTestId('AddressEditPage', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The address page lies on top of the form's page, which stays on the stack beneath it.
    expect(nav().stack).toHaveLength(2);
  });
});
