import { appNavigatorKey } from '../app/navigator/Navigator';
import { useNotifier } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import type { CarrierRecord } from '../models/CarrierRecord';
import { ToastUtil } from '../util/ToastUtil';
import { CreateOrderModelAccess } from './CreateOrderModelAccess';
import styles from './DesignatedCarriersSection.module.css';

const MAX_CARRIERS = 5;

const addIcon = assetUrl('assets/images/ic_add_person.png');
const addIconMask = { maskImage: `url("${addIcon}")`, WebkitMaskImage: `url("${addIcon}")` };

/**
 * "指定承运人(选填)": up to five carriers who may take the new order, found by phone number. It shows the
 * shared form's `carrierList` and redraws on every notification of the form.
 */
export function DesignatedCarriersSection() {
  const model = CreateOrderModelAccess.useReadViewModel();
  useNotifier(model);
  const carriers = model.request.carrierList;

  /** "添加": the carrier the search answers, unless the list already has one with its id. */
  const addCarrierFromSearch = async () => {
    const carrier = await appNavigatorKey.current.pushNamed<'/searchCarrier', CarrierRecord>('/searchCarrier');
    if (!carrier) return;
    // The request as it is now: a reset or fill may have replaced it while the search was open.
    if (model.request.carrierList?.some((listed) => listed.id === carrier.id)) {
      ToastUtil.showToast('该承运人已被添加');
      return;
    }
    model.addCarrier(carrier);
  };

  return (
    <section aria-label="指定承运人" data-testid="DesignatedCarriersSection">
      <div className={styles.header}>
        <span className={styles.title}>指定承运人(选填)</span>
        {carriers?.length !== MAX_CARRIERS && (
          <button type="button" className={styles.add} onClick={() => void addCarrierFromSearch()}>
            <span className={styles.addIcon} style={addIconMask} aria-hidden />
            添加
          </button>
        )}
      </div>
      {carriers && (
        <div className={styles.list} role="list" aria-label="指定承运人列表" tabIndex={0} data-testid="DesignatedCarrierList">
          {carriers.map((carrier, index) => (
            // Rows keep no state; a re-ordered list may repeat an id.
            <div key={index} role="listitem">
              {index > 0 && buildDivider()}
              <div className={styles.row}>
                <span className={styles.carrier}>
                  <span className={styles.name}>{carrier.driverName ?? ''}</span>
                  <span>{carrier.telephone ?? ''}</span>
                </span>
                <button type="button" className={styles.delete} onClick={() => model.removeCarrier(carrier)}>
                  <img src={assetUrl('assets/images/ic_delete_person.png')} alt="" className={styles.deleteIcon} />
                  删除
                </button>
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
