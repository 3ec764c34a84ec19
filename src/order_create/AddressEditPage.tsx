import { useLayoutEffect, useRef, useState } from 'react';
import { lazyPage } from '../app/lazyPage';
import { useDisposeOnUnmount, useNotifier, useSelector } from '../app/hooks';
import { PageScaffold } from '../components/PageScaffold';
import { TextUtil } from '../components/TextUtil';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { provideStateModel } from '../components/providePageViewModel';
import { usePopPage } from '../components/usePopPage';
import { AppUtil } from '../util/AppUtil';
import { LogUtil } from '../util/LogUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { isNullOrEmpty } from '../util/isNullOrEmpty';
import { AddressEditPageState } from './AddressEditPageState';
import { AddressSearchViewModel } from './AddressSearchViewModel';
import { AreaSelectionViewModel } from './AreaSelectionViewModel';
import { CreateOrderModelAccess } from './CreateOrderModelAccess';
import styles from './AddressEditPage.module.css';

const ProvincePickerPage = lazyPage(() => import('./ProvincePickerPage').then((m) => m.ProvincePickerPage));

const arrowIcon = assetUrl('assets/images/ic_arrow_right_grey.png');

/** The chosen province, city and district in one read-only line; a tap opens the area pickers. */
function AreaRow({ selection }: { selection: AreaSelectionViewModel }) {
  useNotifier(selection);
  const text = selection.areaText;
  return (
    <button
      type="button"
      className={styles.areaRow}
      aria-label="所在地区"
      onClick={() => NavigatorUtil.pushPageWithModel(<ProvincePickerPage />, selection, AreaSelectionViewModel)}
    >
      <span className={text === '' ? styles.areaHint : styles.areaText}>{text === '' ? '所在地区' : text}</span>
      <img src={arrowIcon} alt="" className={styles.arrow} />
    </button>
  );
}

/**
 * The six-line detail; every change typed asks for tips. On the web the keyboard counts as shown while the
 * field has the focus (a soft keyboard that closes takes the focus with it).
 */
function DetailField({ state }: { state: AddressEditPageState }) {
  const text = useSelector(state.detail, (detail) => detail.text);
  const ref = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const field = ref.current;
    if (field && state.takeCaretToEnd()) field.setSelectionRange(text.length, text.length);
  }, [state, text]);
  return (
    <textarea
      ref={ref}
      className={styles.detail}
      rows={6}
      placeholder="请输入详细地址"
      aria-label="详细地址"
      value={text}
      onChange={(event) => state.onDetailTyped(event.target.value)}
      onFocus={() => state.selection.setKeyboardVisible(true)}
      onBlur={() => state.selection.setKeyboardVisible(false)}
    />
  );
}

/** The tips while the keyboard is up; a tap keeps the field's focus, so the keyboard and the list stay. */
function TipList({ state }: { state: AddressEditPageState }) {
  useNotifier(state.selection);
  useNotifier(state.search);
  const tips = state.search.tips;
  if (!state.selection.keyboardVisible || isNullOrEmpty(tips)) return null;
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  return (
    <ul className={styles.tips} aria-label="地址提示" tabIndex={-1}>
      {tips!.map((tip, index) =>
        tip === null ? null : (
          <li key={index}>
            <button
              type="button"
              className={styles.tip}
              data-keeps-focus=""
              onPointerDown={keepFocus}
              onMouseDown={keepFocus}
              onClick={() => void state.selectTip(index)}
            >
              {TextUtil.buildText(state.tipAddressText(index) + AppUtil.parenthesize(tip.district), { color: '#999999', fontSize: 14 })}
              {TextUtil.buildText(tip.name ?? '', { color: '#333333', bold: true })}
            </button>
          </li>
        ),
      )}
    </ul>
  );
}

/**
 * "添加装货地址" (for both ends): the area from the pickers or from a tip, the detail typed or taken from a tip,
 * and "保存", which writes this end of the form and closes the page. Back leaves the form as it was.
 */
export function AddressEditPage({ isLoading }: { isLoading: boolean }) {
  const createOrder = CreateOrderModelAccess.useReadViewModel();
  const popPage = usePopPage();
  const [state] = useState(() => new AddressEditPageState(isLoading, createOrder, () => popPage()));
  useDisposeOnUnmount(state);
  LogUtil.logDebug('更新----------------------');

  const save = (
    <button type="button" className={styles.save} onClick={() => state.saveAddress(createOrder, state.selection)}>
      保存
    </button>
  );

  return provideStateModel(
    AreaSelectionViewModel,
    state.selection,
    provideStateModel(
      AddressSearchViewModel,
      state.search,
      <PageScaffold title="添加装货地址" actions={save}>
        <div className={styles.body} data-testid="AddressEditPage">
          <AreaRow selection={state.selection} />
          {buildDivider()}
          <DetailField state={state} />
          <TipList state={state} />
        </div>
      </PageScaffold>,
    ),
  );
}
