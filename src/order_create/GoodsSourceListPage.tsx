/*
 * Joins the paged view model to the scrolling list and to the two actions of a card.
 * LoadMoreListView asks the model for rows through onRefresh and onLoadMore and is given the
 * model's listState to show. Each row becomes a card whose taps go straight to shipAgain or
 * openGoodsSourceDetails, so the page has no handlers of its own.
 */
import { useViewModel } from '../app/hooks';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { PageScaffold } from '../components/PageScaffold';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { GoodsSourceCard } from './GoodsSourceCard';
import { GoodsSourceViewModel } from './GoodsSourceViewModel';
import { openGoodsSourceDetails } from './openGoodsSourceDetails';
import { shipAgain } from './shipAgain';
import styles from './GoodsSourceListPage.module.css';

/** "常发货源": the shipper's regular goods sources, loaded right after the first frame, more at the end. */
export function GoodsSourceListPage() {
  const model = useViewModel(() => new GoodsSourceViewModel());
  // The first load is not called here: the key goes to the list view, and the model's refresh is
  // reached through onRefresh.
  const refreshKey = useRefreshOnFirstFrameMixin();
  return (
    <PageScaffold title="常发货源">
      <div className={styles.list} data-testid="GoodsSourceListPage">
        <LoadMoreListView
          listState={model.listState}
          refreshKey={refreshKey}
          separatorHeight={10}
          onRefresh={() => model.refresh()}
          onLoadMore={() => model.loadMore()}
          itemKey={(source) => source.id}
          itemBuilder={(_index, source) => <GoodsSourceCard source={source} onShip={shipAgain} onOpen={openGoodsSourceDetails} />}
        />
      </div>
    </PageScaffold>
  );
}
