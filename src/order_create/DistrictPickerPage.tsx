/*
 * Shows a grid of the areas under the chosen city and finishes the address choice from it. Two
 * paths end it: a tapped district, or a load that brings none. Each stores province, city and
 * district in the shared selection before calling the pop callback.
 */
import { useProvided } from '../app/Provide';
import { isNullOrEmpty } from '../util/isNullOrEmpty';
import { AreaGridPage } from './AreaGridPage';
import type { AreaRecord } from './AreaRecord';
import { AreaSelectionViewModel } from './AreaSelectionViewModel';
import { usePopOnCompletion } from './usePopOnCompletion';

/** The districts of the city; a district, or a city without districts, completes the choice. */
export function DistrictPickerPage({ province, city }: { province: AreaRecord; city: AreaRecord }) {
  const selection = useProvided(AreaSelectionViewModel);
  const popOnCompletion = usePopOnCompletion();
  const onLoaded = (areas: AreaRecord[] | undefined) => {
    // An undefined list counts like an empty one.
    if (!isNullOrEmpty(areas)) return;
    selection.setArea(province, city, undefined);
    popOnCompletion();
  };
  const onSelected = (district: AreaRecord) => {
    selection.setArea(province, city, district);
    popOnCompletion();
  };
  return <AreaGridPage parentId={city.id ?? ''} onLoaded={onLoaded} onSelected={onSelected} />;
}
