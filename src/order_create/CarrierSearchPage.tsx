/*
 * Holds the typed number and the carrier found as separate state, and shows either the query
 * button or the carrier's card with its confirm button, depending on whether a carrier is set.
 * Typing can only take the carrier away; `search` is what sets one, after a lookup that runs under
 * a loading dialog. The carrier on the card is also the value the page closes with.
 */
import { useRef, useState } from 'react';
import { useViewModel } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { ClearableTextField } from '../components/ClearableTextField';
import { PageScaffold } from '../components/PageScaffold';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { usePopPage } from '../components/usePopPage';
import type { CarrierRecord } from '../models/CarrierRecord';
import { CarrierSearchViewModel } from './CarrierSearchViewModel';
import styles from './CarrierSearchPage.module.css';

/**
 * One limit for three checks: when the query button is enabled, when typing hides the card, and
 * whether a finished lookup may still show its carrier.
 */
const PHONE_LENGTH = 11;

const warnIcon = assetUrl('assets/images/ic_warn_orange.png');

/**
 * "选择承运人": finds a carrier by the 11-digit mobile number. The page closes with the shown
 * `CarrierRecord` on "添加为承运人", and with nothing on back.
 */
export function CarrierSearchPage() {
  const viewModel = useViewModel(() => new CarrierSearchViewModel());
  const [phone, setPhone] = useState('');
  const [carrier, setCarrier] = useState<CarrierRecord | undefined>(undefined);
  // The number as typed at this moment, for a lookup that ends after the user went on typing.
  const latestPhone = useRef('');
  const popWith = usePopPage();

  // The ref changes at once, while `phone` gets the new text only with the next render.
  const onChanged = (text: string) => {
    latestPhone.current = text;
    setPhone(text);
    // A shorter number hides the shown carrier; a replaced digit keeps it.
    if (text.length < PHONE_LENGTH) setCarrier(undefined);
  };

  const search = async () => {
    const loading = showLoadingDialog();
    let found: CarrierRecord | undefined;
    try {
      found = await viewModel.findCarrierByPhone(phone);
    } finally {
      // Closing in `finally` takes the dialog down even if the lookup throws; otherwise it would
      // stay over the page.
      loading.close();
    }
    // `phone` in this closure is still the number from when the button was pressed, so the ref is
    // read instead. If the text was cut to 10 digits meanwhile, the result is dropped; a lookup
    // that found nobody stores undefined either way.
    setCarrier(latestPhone.current.length === PHONE_LENGTH ? found : undefined);
  };

  return (
    <PageScaffold title="选择承运人">
      <div className={styles.body} data-testid="CarrierSearchPage">
        <div className={styles.top}>
          <div className={styles.lead}>通过承运人手机号码搜索</div>
          <div className={styles.searchBox}>
            <span className={styles.label}>手机号码</span>
            <div className={styles.field}>
              <ClearableTextField hint="请输入承运人手机号码" mobileMode keyboardType="phone" onChanged={onChanged} />
            </div>
          </div>
        </div>
        {carrier ? (
          <>
            <section className={styles.card} aria-label="查询结果" data-testid="CarrierResultCard">
              <div className={styles.cardHeader}>
                <img className={styles.warnIcon} src={warnIcon} alt="" />
                <span className={styles.cardTitle}>查询结果</span>
              </div>
              {buildDivider()}
              <div className={styles.cardRows}>
                <div className={styles.row}>姓名：{carrier.driverName ?? ''}</div>
                <div className={`${styles.row} ${styles.phone}`}>手机号码：{carrier.telephone ?? ''}</div>
              </div>
            </section>
            <div className={styles.spacer} />
            <BottomButton text="添加为承运人" onPressed={() => popWith(carrier)} />
          </>
        ) : (
          <div className={styles.queryButton}>
            <BottomButton text="立即查询" enabled={phone.length === PHONE_LENGTH} onPressed={() => void search()} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
