import { useCallback, useEffect } from 'react';
import { useViewModel } from '../app/hooks';
import { ClearableTextField } from '../components/ClearableTextField';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { PageScaffold } from '../components/PageScaffold';
import { TextController } from '../components/TextController';
import { assetUrl } from '../components/assetUrl';
import { usePopPage } from '../components/usePopPage';
import { printError } from '../util/printError';
import { OrderWaybillListPageState } from './OrderWaybillListPageState';
import { WaybillSearchViewModel } from './WaybillSearchViewModel';
import styles from './WaybillPickerPage.module.css';

const searchIcon = assetUrl('assets/images/ic_greysearch.png');

/**
 * "查询运单": finds the shipper's waybills by number and closes with the `waybillNumber` of the row
 * the user taps (nothing for a row without one, or on back). The first search, with the empty field,
 * runs when the page opens.
 */
export function WaybillPickerPage() {
  const searchController = useViewModel(() => new TextController());
  const model = useViewModel(() => new WaybillSearchViewModel(() => searchController.text));
  const popWith = usePopPage();

  // "搜索", a pull and the first load search for the field's text from page 1.
  const onListRefresh = useCallback((): Promise<void> => model.refresh().catch(printError), [model]);
  const onListLoadMore = (): Promise<void> => model.loadMore();

  // The page's models are its own for its whole life, so this runs once, when the page opens.
  useEffect(() => {
    void onListRefresh();
  }, [onListRefresh]);

  return (
    <PageScaffold title="查询运单">
      <div className={styles.body} data-testid="WaybillPickerPage">
        <div className={styles.searchBar}>
          <div className={styles.searchBox}>
            <img className={styles.searchIcon} src={searchIcon} alt="" />
            <div className={styles.field}>
              <ClearableTextField hint="请输入运单号" controller={searchController} denseDecoration />
            </div>
          </div>
          <button type="button" className={styles.search} onClick={() => void onListRefresh()}>
            搜索
          </button>
        </div>
        <div className={styles.list}>
          <LoadMoreListView
            listState={model.listState}
            separatorHeight={10}
            onRefresh={onListRefresh}
            onLoadMore={onListLoadMore}
            itemKey={(row) => row.waybillNumber}
            itemBuilder={(_index, row) => OrderWaybillListPageState.buildRow(row, () => popWith(row.waybillNumber))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
