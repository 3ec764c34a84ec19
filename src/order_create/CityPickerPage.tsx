/*
 * Lists a province's cities through the shared area grid and passes the chosen one on to the
 * district page. The selection model comes from above this page and is handed on to the district
 * page, so both work on the same choice.
 */
import { useProvided } from '../app/Provide';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { isNullOrEmpty } from '../util/isNullOrEmpty';
import { AreaGridPage } from './AreaGridPage';
import type { AreaRecord } from './AreaRecord';
import { AreaSelectionViewModel } from './AreaSelectionViewModel';
import { DistrictPickerPage } from './DistrictPickerPage';
import { usePopOnCompletion } from './usePopOnCompletion';

/** The cities of the province; a province without cities is chosen alone and the page closes by itself. */
export function CityPickerPage({ province }: { province: AreaRecord }) {
  const selection = useProvided(AreaSelectionViewModel);
  const popOnCompletion = usePopOnCompletion();
  const onLoaded = (areas: AreaRecord[] | undefined) => {
    // Only an empty or absent list goes on; with cities to show, the page waits for a tap.
    if (!isNullOrEmpty(areas)) return;
    selection.setArea(province, undefined, undefined);
    popOnCompletion();
  };
  const onSelected = (city: AreaRecord) => {
    // A tapped city isn't stored here, only passed on; this page's completion step runs once the
    // district page has closed, with its result.
    void NavigatorUtil.pushPageWithModelForResult(<DistrictPickerPage province={province} city={city} />, selection, AreaSelectionViewModel).then(popOnCompletion);
  };
  return <AreaGridPage parentId={province.id ?? ''} onLoaded={onLoaded} onSelected={onSelected} />;
}
