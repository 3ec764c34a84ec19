/*
 * Shows the top level of the area choice and hands the chosen province on to the city page.
 */
import { useProvided } from '../app/Provide';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { AreaGridPage } from './AreaGridPage';
import type { AreaRecord } from './AreaRecord';
import { AreaSelectionViewModel } from './AreaSelectionViewModel';
import { CityPickerPage } from './CityPickerPage';
import { usePopOnCompletion } from './usePopOnCompletion';

/** The provinces; a province opens its cities, and this page closes when that page closes. */
export function ProvincePickerPage() {
  const selection = useProvided(AreaSelectionViewModel);
  const popOnCompletion = usePopOnCompletion();
  const onSelected = (province: AreaRecord) => {
    // Passes on the same `selection`, so both pages work on one choice. The pop waits for the city
    // page's result and so can't run while that page is open.
    void NavigatorUtil.pushPageWithModelForResult(<CityPickerPage province={province} />, selection, AreaSelectionViewModel).then(popOnCompletion);
  };
  return <AreaGridPage parentId="0" onSelected={onSelected} />;
}
