import { Fragment, useState } from 'react';
import { useNotifier } from '../app/hooks';
import { usePopGuard } from '../app/navigator/RouteContext';
import { BottomButton } from '../components/BottomButton';
import { PageScaffold } from '../components/PageScaffold';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { usePopPage } from '../components/usePopPage';
import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';
import { CarrierListEditPageState } from './CarrierListEditPageState';
import styles from './CarrierListPages.module.css';

const addIcon = assetUrl('assets/images/ic_add_person_white.png');
const deleteIcon = assetUrl('assets/images/ic_delete_person.png');

/**
 * "指定承运人", editable: add through the carrier search (up to five), delete, "确定". Closes with the
 * ids text joined by ",", or with nothing when the user leaves without saving.
 */
export function CarrierListEditPage({ carriers }: { carriers: readonly OrderCarrierRecord[] }) {
  const popPage = usePopPage();
  const [state] = useState(() => new CarrierListEditPageState(carriers, popPage));
  useNotifier(state);
  usePopGuard(() => state.onWillPop());

  const addAction = state.canAddCarrier ? (
    <button type="button" className={styles.addAction} onClick={() => void state.addCarrier()}>
      <img className={styles.addIcon} src={addIcon} alt="" />
      <span>添加</span>
    </button>
  ) : undefined;

  return (
    <PageScaffold title="指定承运人" actions={addAction}>
      <div className={styles.body} data-testid="CarrierListEditPage">
        <ul className={styles.list} aria-label="指定承运人">
          {state.workingCarriers.map((carrier, index) => (
            // Rows follow the records: a deleted row takes nothing of its neighbours.
            <Fragment key={rowKey(carrier)}>
              {index > 0 && buildDivider()}
              <li className={styles.editRow}>
                <span className={styles.name}>{carrier.driverName ?? ''}</span>
                <span className={styles.centredPhone}>{carrier.telephone ?? ''}</span>
                <button type="button" className={styles.deleteAction} aria-label={`删除${carrier.driverName ?? ''}`} onClick={() => state.removeCarrier(index)}>
                  <img className={styles.deleteIcon} src={deleteIcon} alt="" />
                  <span>删除</span>
                </button>
              </li>
            </Fragment>
          ))}
        </ul>
        <BottomButton text="确定" onPressed={() => state.finish(true)} />
      </div>
    </PageScaffold>
  );
}

const keys = new WeakMap<OrderCarrierRecord, number>();
let nextKey = 0;

/** One key per record object, so that a carrier deleted and added again is a new row. */
function rowKey(carrier: OrderCarrierRecord): number {
  let key = keys.get(carrier);
  if (key === undefined) {
    key = nextKey++;
    keys.set(carrier, key);
  }
  return key;
}
