import { registerAppWide } from './Provide';
import { AppState } from './AppState';
import { ThemeViewModel } from './ThemeViewModel';
import { CalendarViewModel } from '../util/calendar/CalendarViewModel';

/** The three app-wide objects, each created on its first lookup and kept for the run. */
export function registerAppWideObjects(): void {
  registerAppWide(AppState, () => new AppState());
  registerAppWide(ThemeViewModel, () => new ThemeViewModel());
  registerAppWide(CalendarViewModel, () => new CalendarViewModel());
}
