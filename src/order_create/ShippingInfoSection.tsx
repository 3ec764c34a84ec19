/*
 * Draws one section of the order form straight from the request in the shared view model and holds
 * no form values of its own. The toggle writes the order type to the model, the date row waits for
 * the picker and then stores both dates, and the address rows push an edit page that receives the
 * same model. The text builders and the picker flow hang on the component function as properties,
 * so they can be used with a request or a model without rendering the section.
 */
import { FormSelectRow } from '../components/FormSelectRow';
import { TwoOptionToggle } from '../components/TwoOptionToggle';
import { showDateRangePickerSheet, usePreparedDateRangePicker } from '../components/DateRangePickerSheet';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { createOrderSectionHeader } from '../components/createOrderSectionHeader';
import { lazyPage } from '../app/lazyPage';
import { AppUtil } from '../util/AppUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { CreateOrderModelAccess } from './CreateOrderModelAccess';
import { OrderType, type CreateOrderRequest } from './CreateOrderRequest';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import styles from './ShippingInfoSection.module.css';

/**
 * The module exports the page by name, so `then` takes that export out of the loaded module
 * object.
 */
const AddressEditPage = lazyPage(() => import('./AddressEditPage').then((m) => m.AddressEditPage));

const requiredMark = assetUrl('assets/images/ic_required.png');
/**
 * Used as a CSS mask: the image gives the shape and the span's own styling gives the colour. The
 * inner quotes keep the `url()` valid if the path holds characters such as parentheses.
 */
const dateIcon = `url("${assetUrl('assets/images/ic_date.png')}")`;

/**
 * Absent and '' count alike; a text of blanks counts as filled.
 */
const isEmpty = (value: string | undefined) => value === undefined || value === '';

/**
 * The province decides: without one the result is '' even when a city or detail is set. With
 * "江苏省", "南京市" and the detail "1号" the first line starts "江苏省南京市" and the second is "1号".
 */
function addressText(province: string | undefined, city: string | undefined, district: string | undefined, detail: string | undefined): string {
  if (isEmpty(province)) return '';
  // The line break is written in any case, so an absent detail leaves a text that ends with it.
  return `${province}${city ?? ''}${AppUtil.parenthesize(district)}\n${detail ?? ''}`;
}


/**
 * Shows the value unformatted, so a date stored with a time appears with it.
 */
function DateBox({ value, hint }: { value: string | undefined; hint: string }) {
  return (
    <span className={styles.dateBox}>
      <span className={styles.dateIcon} style={{ maskImage: dateIcon, WebkitMaskImage: dateIcon }} aria-hidden />
      {isEmpty(value) ? <span className={styles.dateHint}>{hint}</span> : <span className={styles.dateValue}>{value}</span>}
    </span>
  );
}

/** Opens the date-range picker without the current dates; a picked period is stored, a cancel changes nothing. */
async function pickDespatchDates(model: CreateOrderViewModel): Promise<void> {
  // Waits until the sheet ends. The result goes to the model that was passed in, not to component
  // state, so it doesn't depend on the section still being mounted.
  const range = await showDateRangePickerSheet().result;
  if (range) model.setDespatchDates(range[0], range[1]);
}

/**
 * "发货信息": the order type, the shipping period and the two ends of the transport. The page redraws it on
 * every notification of the form; the order type is written without one.
 */
export function ShippingInfoSection() {
  const model = CreateOrderModelAccess.useReadViewModel();
  // Taken from the model on each render, so the rows show what the request holds at that moment.
  const request = model.request;
  usePreparedDateRangePicker();

  // `isLoading` names the end of the transport, not a busy state: true edits the loading address,
  // false the unloading one.
  const openAddress = (isLoading: boolean) => {
    AppUtil.hideKeyboard();
    NavigatorUtil.pushPageWithModel(<AddressEditPage isLoading={isLoading} />, model, CreateOrderViewModel);
  };
  // Shared by click and keyboard. `void` marks that the handler doesn't wait for the picker.
  const onDateRow = () => {
    AppUtil.hideKeyboard();
    void pickDespatchDates(model);
  };

  return (
    <section aria-label="发货信息" className={styles.section}>
      {createOrderSectionHeader('发货信息')}
      <div className={styles.orderTypeRow}>
        <img src={requiredMark} alt="必填" className={styles.required} />
        <span className={styles.label}>订单类型：</span>
        <div className={styles.toggle}>
          <TwoOptionToggle
            options={['普通', '短倒']}
            selectedIndex={request.orderType === OrderType.shortHaul ? 1 : 0}
            onChanged={(index) => model.write('orderType', index === 0 ? OrderType.normal : OrderType.shortHaul)}
          />
        </div>
      </div>
      {buildDivider()}
      <div
        className={styles.dateRow}
        role="button"
        tabIndex={0}
        aria-label="发货日期："
        onClick={onDateRow}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps Space from scrolling the page.
            event.preventDefault();
            onDateRow();
          }
        }}
      >
        <img src={requiredMark} alt="必填" className={styles.required} />
        <span className={styles.label}>发货日期：</span>
        <span className={styles.dates}>
          <DateBox value={request.despatchActualBeginDateTime} hint="开始时间" />
          <span className={styles.dash} />
          <DateBox value={request.despatchActualEndDateTime} hint="截止时间" />
        </span>
      </div>
      {buildDivider()}
      <FormSelectRow title="装货地址：" value={ShippingInfoSection.loadingAddressText(request)} hint="请输入装货地址" isRequired showArrow onTap={() => openAddress(true)} />
      {buildDivider()}
      <FormSelectRow title="卸货地址：" value={ShippingInfoSection.unloadingAddressText(request)} hint="请输入卸货地址" isRequired showArrow onTap={() => openAddress(false)} />
    </section>
  );
}

/** The "装货地址：" row's text: province, city, district in parentheses, a line break and the detail. */
ShippingInfoSection.loadingAddressText = (r: CreateOrderRequest): string =>
  addressText(r.loadingProvinceAddress, r.loadingCityAddress, r.loadingPrefectureAddress, r.placeOfLoading);

/** The "卸货地址：" row's text, the same way. */
ShippingInfoSection.unloadingAddressText = (r: CreateOrderRequest): string =>
  addressText(r.unloadingProvinceAddress, r.unloadingCityAddress, r.unloadingPrefectureAddress, r.goodsReceiptPlace);

// Lets a caller holding the model start the same picker flow as the date row.
ShippingInfoSection.pickDespatchDates = pickDespatchDates;
