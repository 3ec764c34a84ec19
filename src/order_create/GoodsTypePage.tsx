/*
 * Lets the user pick a goods type and returns the pick to whoever opened the page. The view
 * model's fetch runs through useOpeningLoad, and the grid replaces the loading view once entries
 * have arrived. A tap passes the entry to popWith, which closes the page with it as the result.
 */
import { useViewModel } from '../app/hooks';
import { PageScaffold } from '../components/PageScaffold';
import { usePopPage } from '../components/usePopPage';
import type { DictItemRecord } from './DictItemRecord';
import { GoodsTypeViewModel } from './GoodsTypeViewModel';
import { PageLoadView } from './PageLoadView';
import { useOpeningLoad } from './useOpeningLoad';
import styles from './NameGrid.module.css';

/** "货物类型": the dictionary's goods types in a grid; a tap closes the page with the tapped entry. */
export function GoodsTypePage() {
  const model = useViewModel(() => new GoodsTypeViewModel());
  const load = useOpeningLoad(model, () => model.fetchGoodsTypes());
  const popWith = usePopPage();

  // Only undefined counts as failure here: an empty dictionary is an empty array, which is truthy,
  // so it gives a grid without cells.
  return (
    <PageScaffold title="货物类型">
      <div className={styles.body} data-testid="GoodsTypePage">
        {load.running || !load.value ? (
          <PageLoadView failed={!load.running} />
        ) : (
          <div className={styles.grid} role="group" aria-label="货物类型">
            {load.value.map((type: DictItemRecord, index) => (
              <button key={index} type="button" className={styles.cell} onClick={() => popWith(type)}>
                {type.dicValue ?? ''}
              </button>
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
