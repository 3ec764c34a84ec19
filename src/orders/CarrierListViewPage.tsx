/*
 * Renders the carriers it is given in their order, with no state, no actions and no result to hand
 * back.
 */
import { Fragment } from 'react';
import { PageScaffold } from '../components/PageScaffold';
import { buildDivider } from '../components/buildDivider';
import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';
import styles from './CarrierListPages.module.css';

/** "指定承运人", read-only: each carrier numbered from 1, with its name and phone. */
export function CarrierListViewPage({ carriers }: { carriers: readonly OrderCarrierRecord[] }) {
  // Index keys are enough here because the rows hold no state and can't be deleted on this page.
  // The divider goes before every row but the first, so three carriers get two dividers, and an
  // empty list draws none.
  return (
    <PageScaffold title="指定承运人">
      <div className={styles.body} data-testid="CarrierListViewPage">
        <ol className={styles.list} aria-label="指定承运人">
          {carriers.map((carrier, index) => (
            <Fragment key={index}>
              {index > 0 && buildDivider()}
              <li className={styles.viewRow}>
                <span>{index + 1}</span>
                <span>{carrier.driverName ?? ''}</span>
                <span>{carrier.telephone ?? ''}</span>
              </li>
            </Fragment>
          ))}
        </ol>
      </div>
    </PageScaffold>
  );
}
