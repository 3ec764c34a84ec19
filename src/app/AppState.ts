import { Notifier } from './Notifier';

/** App-wide state: the logged-in user, the order lists' filter indices and the parked re-order payloads. */
export class AppState extends Notifier {}
