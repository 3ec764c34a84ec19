/*
 * Lays out the form rows in their main variants: required, read-only, with arrow, with suffix, and
 * with input modes for phone, decimals or digits. Editable rows are controlled by one `form`
 * object of strings, keyed by field name, and write back through `set`. The rows with fixed values
 * don't touch it, and neither do the two clearable fields at the end, which get no value or change
 * handler from here.
 */
import { useState } from 'react';
import { FormInputRow } from '../../FormInputRow';
import { FormSelectRow } from '../../FormSelectRow';
import { TwoOptionToggle } from '../../TwoOptionToggle';
import { UnitToggleInputRow } from '../../UnitToggleInputRow';
import { ClearableTextField } from '../../ClearableTextField';
import { createOrderSectionHeader } from '../../createOrderSectionHeader';
import { ToastUtil } from '../../../util/ToastUtil';

export const title = '表单行';
/**
 * LoadMoreList exports 20 as well; the gallery page breaks the tie by path, which puts this
 * section first.
 */
export const order = 20;

export default function FormsSection() {
  // Selections are kept as strings too, with different bases. `orderType` is the 0-based index
  // itself, while `unit` is the index plus one: picking "元/车" gives index 1, is stored as "2" and
  // is read back as 1. Keys not listed here, such as `mobile`, are undefined until the first edit.
  const [form, setForm] = useState<Record<string, string>>({ goodsName: '钢材', price: '', unit: '1', orderType: '0' });
  // Builds the change handler for one key. The updater form merges into the latest state, so two
  // edits before a render don't overwrite each other.
  const set = (key: string) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 1, background: '#f5f5f5' }}>
      {createOrderSectionHeader('货物信息')}
      <FormInputRow title="货物名称：" hint="请输入货物名称" value={form.goodsName} isRequired onChanged={set('goodsName')} />
      <FormInputRow title="联系电话：" hint="请输入联系电话" value={form.mobile} isRequired mobileMode keyboardType="phone" onChanged={set('mobile')} />
      <FormInputRow title="货物价值：" hint="请输入货物价值" value={form.goodsValue} decimalMode keyboardType="decimal" suffixText="元" onChanged={set('goodsValue')} />
      <FormInputRow title="车数：" hint="请输入车数" value={form.cars} digitsMode maxLength={5} keyboardType="number" suffixText="车" onChanged={set('cars')} />
      <FormInputRow title="货物类型：" hint="请选择货物类型" value="钢材/螺纹钢" enabled={false} showArrow onTap={() => ToastUtil.showToast('选择货物类型')} isRequired />
      <FormInputRow title="结算方式：" hint="" editable={false} suffixText="根据收发量最小结算" showArrow onTap={() => ToastUtil.showToast('选择结算方式')} />
      <FormInputRow title="备注：" hint="请输入备注" value={form.remark} hideRequiredSlot onChanged={set('remark')} />
      <FormSelectRow title="装货地址：" value={'山东省济南市历下区\n经十路 1 号 仓库 A'} hint="请输入装货地址" isRequired showArrow onTap={() => ToastUtil.showToast('编辑装货地址')} />
      <FormSelectRow title="卸货地址：" value="" hint="请输入卸货地址" isRequired showArrow />
      <div style={{ background: '#fff', padding: '8px 12px', display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 110, fontSize: 15 }}>订单类型：</span>
        <div style={{ flex: 1 }}>
          <TwoOptionToggle options={['普通订单', '长期订单']} selectedIndex={Number(form.orderType)} onChanged={(i) => set('orderType')(String(i))} />
        </div>
      </div>
      <UnitToggleInputRow
        title="运价："
        hint="请输入货物运价"
        options={['元/吨', '元/车']}
        text={form.price}
        selectedIndex={Number(form.unit) - 1}
        keyboardType="decimal"
        onOptionChanged={(i) => set('unit')(String(i + 1))}
        onChanged={set('price')}
      />
      <div style={{ background: '#fff', padding: '0 12px' }}>
        <ClearableTextField hint="请输入承运人手机号" mobileMode keyboardType="phone" />
      </div>
      <div style={{ background: '#fff', padding: '0 12px' }}>
        <ClearableTextField hint="请输入密码" obscure keyboardType="password" denseDecoration />
      </div>
    </div>
  );
}
