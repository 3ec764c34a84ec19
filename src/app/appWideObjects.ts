import { registerAppWide } from './Provide';
import { AppState } from './AppState';
import { ThemeViewModel } from './ThemeViewModel';

/**
 * The app-wide objects, each created on its first lookup and kept for the run. The third,
 * `CalendarViewModel`, registers itself in its own module: its months, lunar tables and date library
 * load with the first page that shows a date-range picker, not with the app.
 */
export function registerAppWideObjects(): void {
  registerAppWide(AppState, () => new AppState());
  registerAppWide(ThemeViewModel, () => new ThemeViewModel());
}
