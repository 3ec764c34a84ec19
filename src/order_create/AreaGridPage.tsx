import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatest, useViewModel } from '../app/hooks';
import { PageScaffold } from '../components/PageScaffold';
import type { AreaRecord } from './AreaRecord';
import { AreaListViewModel } from './AreaListViewModel';
import { PageLoadView } from './PageLoadView';
import { useOpeningLoad, type OpeningLoad } from './useOpeningLoad';
import grid from './NameGrid.module.css';
import styles from './AreaGridPage.module.css';

export interface AreaGridPageProps {
  /** The area whose children are listed; "0" lists the provinces. */
  parentId: string;
  onSelected?: (area: AreaRecord) => void;
  /** Runs once for each successful load, before the grid shows, with the loaded list. */
  onLoaded?: (areas: AreaRecord[] | undefined) => void;
}

/** An area's name on one line that fades out at the cell's end when it is too long. */
function AreaName({ name }: { name: string }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [name]);
  return (
    <span ref={ref} className={overflows ? `${styles.name} ${styles.fading}` : styles.name}>
      {name}
    </span>
  );
}

/** "选择地址": the areas below `parentId` from the server, in a grid of three columns. */
export function AreaGridPage({ parentId, onSelected, onLoaded }: AreaGridPageProps) {
  const model = useViewModel(() => new AreaListViewModel());
  const load = useOpeningLoad(model, () => model.fetchAreas(parentId));
  const onLoadedRef = useLatest(onLoaded);
  const handled = useRef<OpeningLoad<AreaRecord[]> | null>(null);

  useEffect(() => {
    if (load.running || load.value === undefined || handled.current === load) return;
    handled.current = load;
    onLoadedRef.current?.(model.areas);
  }, [load, model, onLoadedRef]);

  return (
    <PageScaffold title="选择地址">
      <div className={grid.body} data-testid="AreaGridPage">
        {load.running || !load.value ? (
          <PageLoadView failed={!load.running} />
        ) : (
          <div className={`${grid.grid} ${styles.threeColumns}`} role="group" aria-label="选择地址" tabIndex={0}>
            {load.value.map((area, index) => (
              <button key={area.id ?? `#${index}`} type="button" className={grid.cell} onClick={() => onSelected?.(area)}>
                <AreaName name={area.areaName ?? ''} />
              </button>
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
