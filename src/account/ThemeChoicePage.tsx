import { useEffect, useSyncExternalStore } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier, useViewModel } from '../app/hooks';
import { Notifier } from '../app/Notifier';
import { useProvided } from '../app/Provide';
import { ThemePalette, ThemeViewModel } from '../app/ThemeViewModel';
import { PageScaffold } from '../components/PageScaffold';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import styles from './ThemeChoicePage.module.css';

/** The position of "teal", the default theme. */
export const DEFAULT_THEME_INDEX = 15;
/** The smallest circle, for a narrow screen. */
const MIN_DIAMETER = 24;

/** Four circles a row: the page's 16 of space on each side and 20 between the items. */
export function themeCircleDiameter(screenWidth: number): number {
  return Math.max(MIN_DIAMETER, (screenWidth - 32 - 60) / 4 - 30);
}

/** The theme choice's state: the ringed position, from the stored name once read. */
export class ThemeChoicePageState extends Notifier {
  selectedIndex = DEFAULT_THEME_INDEX;

  constructor(private readonly theme: ThemeViewModel) {
    super();
  }

  /** The stored name's position; a name the palette doesn't know leaves the default. */
  async loadThemeName(): Promise<void> {
    const stored = await PrefsUtil.get(PrefsKey.themeName);
    if (stored === undefined) return;
    const index = ThemePalette.findIndex((entry) => entry.name === stored);
    if (index >= 0) this.selectedIndex = index;
    this.notify();
  }

  /** Another theme: stored, then applied to the whole app, then ringed. The ringed one does nothing. */
  async selectTheme(index: number): Promise<void> {
    if (index === this.selectedIndex) return;
    const { name } = ThemePalette[index];
    await PrefsUtil.setString(PrefsKey.themeName, name);
    this.theme.setThemeName(name);
    this.selectedIndex = index;
    this.notify();
  }
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenWidth = () => window.innerWidth;

/** "选择主题": every palette colour as a circle with its name; the chosen one is ringed. */
export function ThemeChoicePage() {
  const theme = useNotifier(useProvided(ThemeViewModel));
  const state = useNotifier(useViewModel(() => new ThemeChoicePageState(theme)));
  const width = useSyncExternalStore(subscribeToResize, screenWidth, screenWidth);
  const [diameter, itemWidth] = [themeCircleDiameter(width), Math.max(MIN_DIAMETER + 30, (width - 32 - 60) / 4)];
  useEffect(() => {
    void state.loadThemeName().catch((error: unknown) => reportUncaughtError(error));
  }, [state]);

  const buildThemeItem = (index: number) => {
    const { name, primary } = ThemePalette[index];
    const selected = index === state.selectedIndex;
    return (
      <div key={name} className={styles.item} style={{ width: itemWidth }}>
        <button
          type="button"
          className={styles.circle}
          style={{ width: diameter + 8, height: diameter + 8, background: primary, borderColor: selected ? '#B2EAE2' : 'transparent' }}
          aria-label={name}
          aria-pressed={selected}
          onClick={() => void state.selectTheme(index).catch((error: unknown) => reportUncaughtError(error))}
        />
        <span className={styles.name}>{name}</span>
      </div>
    );
  };

  return (
    <PageScaffold title="选择主题">
      <div className={styles.page} data-testid="ThemeChoicePage">
        {ThemePalette.map((_, index) => buildThemeItem(index))}
      </div>
    </PageScaffold>
  );
}
