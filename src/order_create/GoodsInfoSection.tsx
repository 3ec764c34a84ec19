/*
 * Draws the goods part of the create-order form, with each row reading from and writing to the one
 * shared view model. Small memoised rows subscribe to single request keys, so a change in one
 * field need not redraw the rest. Choices made on another page or in the wheel come back through a
 * callback and go into the model, whose notification brings the new value to the rows. The
 * signed-up state of the current user decides which price rows appear, and the loss block opens
 * its extra fields by the request's own flag.
 */
import { memo } from 'react';
import { Switch } from 'antd-mobile';
import { AppState } from '../app/AppState';
import { useProvided } from '../app/Provide';
import { useNotifier, useSelector } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { FormInputRow } from '../components/FormInputRow';
import { TwoOptionToggle } from '../components/TwoOptionToggle';
import { UnitToggleInputRow } from '../components/UnitToggleInputRow';
import { WheelPickerSheet } from '../components/WheelPickerSheet';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { createOrderSectionHeader } from '../components/createOrderSectionHeader';
import { LossWay, SettlementMode } from '../models/orderCodes';
import { CreateOrderModelAccess, useRequestKey, useTypedRequestKey } from './CreateOrderModelAccess';
import { DispatchMode, type CreateOrderTextKey } from './CreateOrderRequest';
import type { CreateOrderViewModel } from './CreateOrderViewModel';
import type { DictItemRecord } from './DictItemRecord';
import styles from './GoodsInfoSection.module.css';

/**
 * The order is fixed by `LossBlock`: position 0 is written as per mille and position 1 as
 * kilograms, so swapping the texts alone would store the wrong unit.
 */
const LOSS_UNIT_OPTIONS = ['按千分比(‰)', '按固定值(Kg)'] as const;

/** Where the settlement wheel opens: the form's default while `clearMode` is empty, else its code; an unknown code at the top. */
export function settlementWheelIndex(clearMode: string | undefined): number {
  // An empty code has no wheel position of its own, so the default's position is looked up; if
  // even that has none, the wheel opens at index 1, its second entry.
  if (clearMode === undefined || clearMode === '') return SettlementMode.index(SettlementMode.formDefault) ?? 1;
  return SettlementMode.index(clearMode) ?? 0;
}

/**
 * With no user present this gives false, so the single price row shows. `validate` in the view
 * model splits on the same test, which keeps the required prices in step with the visible ones.
 */
const isSignedUp = (appState: AppState) => appState.user?.isSignedUpCustomer() ?? false;

interface RowProps {
  model: CreateOrderViewModel;
}

/**
 * `memo` skips a redraw caused by the parent while `model` stays the same object, so the row
 * depends on its key hook to see changes. The count stays text in the request.
 */
const VehicleCountRow = memo(function VehicleCountRow({ model }: RowProps) {
  const [vehicleCount, write] = useTypedRequestKey(model, 'vehicleCount');
  return (
    <FormInputRow
      title="发车数量："
      hint="请输入发车数量"
      isRequired
      digitsMode
      maxLength={5}
      keyboardType="number"
      suffixText="车"
      value={vehicleCount}
      onChanged={write}
    />
  );
});

const GoodsTypeRow = memo(function GoodsTypeRow({ model }: RowProps) {
  const goodsTypeValue = useRequestKey(model, 'goodsTypeValue');
  const pickGoodsType = async () => {
    const item = await appNavigatorKey.current.pushNamed<'/ship/goodsType', DictItemRecord>('/ship/goodsType');
    // No answer from the page leaves the form's current goods type as it was.
    if (!item) return;
    // Writes name and code together; the row displays only the name, so setting just
    // `goodsTypeValue` would leave an old code in the request.
    model.setGoodsType(item);
    model.notify();
  };
  return <FormInputRow title="货物类型：" hint="请选择货物类型" isRequired showArrow enabled={false} value={goodsTypeValue} onTap={() => void pickGoodsType()} />;
});

const GoodsValueRow = memo(function GoodsValueRow({ model }: RowProps) {
  const [unitPrice, write] = useTypedRequestKey(model, 'unitPrice');
  return (
    <FormInputRow title="货物价值：" hint="请输入货物价值" isRequired decimalMode keyboardType="decimal" suffixText="元/吨" value={unitPrice} onChanged={write} />
  );
});

interface PriceRowProps extends RowProps {
  title: string;
  hint: string;
  /**
   * `Extract` keeps only names that are also form keys, so a price key renamed in the form drops
   * out here and the rows passing the old name stop compiling.
   */
  priceKey: Extract<CreateOrderTextKey, 'monetaryAmount' | 'preMonetaryAmount' | 'realMonetaryAmount'>;
}

/** A price with the unit that every price row shares (`dispatchMode`). */
const PriceRow = memo(function PriceRow({ model, title, hint, priceKey }: PriceRowProps) {
  const [price, write] = useTypedRequestKey(model, priceKey);
  const dispatchMode = useRequestKey(model, 'dispatchMode');
  // A signed-up customer sees two price rows on one `dispatchMode`. Notifying here lets the other
  // row's toggle follow; a silent write would leave the two showing different units.
  const chooseUnit = (index: number) => {
    model.write('dispatchMode', DispatchMode.codeOf(index), true);
  };
  return (
    <UnitToggleInputRow
      title={title}
      hint={hint}
      options={DispatchMode.unitTexts}
      text={price}
      onOptionChanged={chooseUnit}
      selectedIndex={DispatchMode.optionIndex(dispatchMode)}
      keyboardType="decimal"
      onChanged={write}
    />
  );
});

const SettlementRow = memo(function SettlementRow({ model }: RowProps) {
  const clearMode = useRequestKey(model, 'clearMode');
  const label = SettlementMode.formLabel(clearMode);
  const pickSettlement = () => {
    // Read at the moment of the tap, so the wheel opens at the code the request holds then.
    const openedWith = model.request.clearMode;
    console.log(`回调前的值${label}`);
    WheelPickerSheet.open({
      options: SettlementMode.labels,
      initialIndex: settlementWheelIndex(openedWith),
      onSelected: (index) => {
        console.log(`回调后的值${openedWith ?? ''}`);
        // Pass the wheel's zero-based index, not a code: the model adds one, so picking index 2
        // stores `clearMode` '3'. Adding one here as well would shift the choice.
        model.setSettlementIndex(String(index));
        model.notify();
      },
    });
  };
  return <FormInputRow title="运费结算：" hint="" isRequired showArrow enabled={false} value={label} onTap={pickSettlement} />;
});

/** The transit-loss allowance: redrawn on every notification of the form. */
function LossBlock({ model }: RowProps) {
  // The block reads three keys straight from a request that is changed in place, so without this
  // subscription React would have no sign of a change. For the same reason the loss value, unlike
  // the typed rows above, notifies on each edit.
  useNotifier(model);
  const request = model.request;
  // Only '1' means on; '0', empty and undefined all hide the fields. `validate` asks for a loss
  // value under the same condition. Switching off writes `lossStatus` alone, so the unit and value
  // entered earlier stay in the request and reappear when it is switched on again.
  const on = request.lossStatus === '1';
  // The toggle reads back the other way round: per mille selects option 0, and any other
  // `lossWay`, even an unset one, shows as option 1 without being written.
  const chooseLossUnit = (index: number) => {
    model.write('lossWay', index === 0 ? LossWay.perMille : LossWay.kilograms, true);
  };
  return (
    <div className={styles.lossBlock}>
      <div className={styles.switchRow}>
        <img src={assetUrl('assets/images/ic_required.png')} alt="必填" className={styles.required} />
        <span className={styles.label}>合理损耗：</span>
        <span className={styles.switchText}>需要设置</span>
        <Switch checked={on} onChange={(checked) => model.setLossAllowance(checked)} aria-label="合理损耗" />
      </div>
      {on && (
        <>
          {buildDivider()}
          <div className={styles.unitRow}>
            <span className={styles.markSpace} aria-hidden />
            <span className={styles.label}>单位选择：</span>
            <div className={styles.unitToggle}>
              <TwoOptionToggle options={LOSS_UNIT_OPTIONS} selectedIndex={request.lossWay === LossWay.perMille ? 0 : 1} onChanged={chooseLossUnit} />
            </div>
          </div>
          {buildDivider()}
          <FormInputRow
            title=""
            labelWidth={80}
            hint="请输入合理在途损耗值"
            decimalMode
            keyboardType="decimal"
            suffixText={LossWay.unit(request.lossWay)}
            value={request.reasonableLoss}
            onChanged={(text) => model.write('reasonableLoss', text, true)}
          />
        </>
      )}
    </div>
  );
}

/**
 * "运输货物信息": vehicle count, goods type, goods value, the price rows of the user's kind, settlement and the
 * loss allowance. Each row redraws when its own key changes; typing writes its key without notifying.
 */
export function GoodsInfoSection() {
  const model = CreateOrderModelAccess.useReadViewModel();
  // When this flips, the price rows are swapped but their keys are kept; the prices of the other
  // kind of user are cleared only when `validate` reaches its price checks.
  const signedUp = useSelector(useProvided(AppState), isSignedUp);
  return (
    <section className={styles.section} aria-label="运输货物信息">
      {createOrderSectionHeader('运输货物信息')}
      <VehicleCountRow model={model} />
      {buildDivider()}
      <GoodsTypeRow model={model} />
      {buildDivider()}
      <GoodsValueRow model={model} />
      {buildDivider()}
      {signedUp ? (
        <>
          <PriceRow model={model} title="预运价：" hint="请输入预运价" priceKey="preMonetaryAmount" />
          {buildDivider()}
          <PriceRow model={model} title="实运价：" hint="请输入实运价" priceKey="realMonetaryAmount" />
          {buildDivider()}
        </>
      ) : (
        <>
          <PriceRow model={model} title="运价：" hint="请输入货物运价" priceKey="monetaryAmount" />
          {buildDivider()}
        </>
      )}
      <SettlementRow model={model} />
      {buildDivider()}
      <LossBlock model={model} />
    </section>
  );
}
