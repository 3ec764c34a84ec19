import { Notifier } from '../../app/Notifier';

/** The months of the date-range picker. */
export class CalendarViewModel extends Notifier {}
