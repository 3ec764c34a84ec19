/*
 * Holds the chosen theme name and turns it into colours and CSS variables. The view model keeps
 * only the name; its getters look the colours up in maps built from the palette, so they follow
 * each name change. The model never touches the DOM itself: whoever listens to it has to call
 * `applyThemeVariables` again after a notification.
 */
import { Notifier } from './Notifier';

/** The 19 palette names with primary colour and light shade, in the order the theme choice shows them. */
export const ThemePalette: ReadonlyArray<{ name: string; primary: string; light: string }> = [
  { name: 'gray', primary: '#9E9E9E', light: '#F5F5F5' },
  { name: 'blue', primary: '#2196F3', light: '#BBDEFB' },
  { name: 'blueAccent', primary: '#448AFF', light: '#82B1FF' },
  { name: 'lightBlue', primary: '#03A9F4', light: '#B3E5FC' },
  { name: 'cyan', primary: '#00BCD4', light: '#B2EBF2' },
  { name: 'deepPurple', primary: '#9C27B0', light: '#E1BEE7' },
  { name: 'deepPurpleAccent', primary: '#673AB7', light: '#B388FF' },
  { name: 'deepOrange', primary: '#FF9800', light: '#FFE0B2' },
  { name: 'green', primary: '#4CAF50', light: '#C8E6C9' },
  { name: 'indigo', primary: '#3F51B5', light: '#C5CAE9' },
  { name: 'indigoAccent', primary: '#536DFE', light: '#8C9EFF' },
  { name: 'orangeAccent', primary: '#FFAB40', light: '#FFD180' },
  { name: 'purple', primary: '#9C27B0', light: '#E1BEE7' },
  { name: 'pink', primary: '#E91E63', light: '#F8BBD0' },
  { name: 'red', primary: '#F44336', light: '#FFCDD2' },
  { name: 'teal', primary: '#14907E', light: '#B2DFDB' },
  { name: 'lime', primary: '#CDDC39', light: '#F0F4C3' },
  { name: 'yellow', primary: '#FFEB3B', light: '#FFF9C4' },
  { name: 'blueGrey', primary: '#607D8B', light: '#CFD8DC' },
];

export const TEXT_COLOR = '#333333';
export const PAGE_BACKGROUND = '#F5F5F5';

export class ThemeViewModel extends Notifier {
  themeName = 'teal';
  /**
   * Both maps come from the same palette entries, so a name yields both colours or neither.
   */
  readonly primaryColors: ReadonlyMap<string, string>;
  readonly lightShades: ReadonlyMap<string, string>;

  constructor() {
    super();
    this.primaryColors = new Map(ThemePalette.map((p) => [p.name, p.primary]));
    this.lightShades = new Map(ThemePalette.map((p) => [p.name, p.light]));
  }

  /** Stores the name and notifies, also when it is unchanged. */
  setThemeName(name: string): void {
    // Assigned before the notification, so that a listener reading the colours gets the new ones.
    // The name isn't checked against the palette.
    this.themeName = name;
    this.notify();
  }

  /** Absent for a name outside the palette: the toolkit's default applies. */
  get primaryColor(): string | undefined {
    return this.primaryColors.get(this.themeName);
  }

  get lightShade(): string | undefined {
    return this.lightShades.get(this.themeName);
  }
}

/** Writes the theme as CSS variables that antd-mobile and the app's own CSS read. */
export function applyThemeVariables(theme: ThemeViewModel, root: HTMLElement = document.documentElement): void {
  const set = (name: string, value: string | undefined) => {
    // Skipping an undefined value would leave the previous theme's colour behind: going from teal
    // to an unknown name, `--adm-color-primary` would stay at #14907E.
    if (value === undefined) root.style.removeProperty(name);
    else root.style.setProperty(name, value);
  };
  set('--adm-color-primary', theme.primaryColor);
  set('--app-primary', theme.primaryColor);
  set('--app-primary-light', theme.lightShade);
  // From here on the values are constants, written the same for a name outside the palette.
  set('--app-text-color', TEXT_COLOR);
  set('--adm-color-text', TEXT_COLOR);
  set('--app-page-background', PAGE_BACKGROUND);
  set('--adm-color-background-body', PAGE_BACKGROUND);
}
