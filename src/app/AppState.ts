import { Notifier } from './Notifier';
import type { LocalUserRecord } from '../models/LocalUserRecord';
import type { OrderRecord } from '../models/OrderRecord';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { UserStore } from '../store/UserStore';

/**
 * App-wide state: the logged-in user, the order lists' filter indices and the parked re-order payloads.
 * Writes don't notify: the filter writes are followed by an event, and the one screen that must rebuild
 * after a change of the user notifies itself.
 */
export class AppState extends Notifier {
  user: LocalUserRecord | undefined = undefined;
  inProgressModeIndex = 0;
  inProgressOwnerIndex = 0;
  historyStatusIndex = 0;
  historyOwnerIndex = 0;
  /** An order parked for the create-order page, which takes it and clears it. */
  pendingOrder: OrderRecord | undefined = undefined;
  /** A goods source parked for the create-order page, which takes it and clears it. */
  pendingGoodsSource: GoodsSourceRecord | undefined = undefined;

  /** Bumped when a login ends, so that a read of the table begun before it writes nothing. */
  private loginGeneration = 0;
  /** The latest read of the table for this login. */
  private userRead: Promise<void> | undefined;

  /** Refreshes `user` from the local table; keeps the current user when the table gives none. */
  loadUser(): Promise<void> {
    const read = this.readUser();
    this.userRead = read;
    return read;
  }

  /**
   * The logged-in user for what needs it at once: while there is none yet, the table's latest read (home
   * makes its first once idle) is waited for, or a read is made.
   */
  async currentUser(): Promise<LocalUserRecord | undefined> {
    if (this.user === undefined) await (this.userRead ?? this.loadUser());
    return this.user;
  }

  private async readUser(): Promise<void> {
    const generation = this.loginGeneration;
    const user = await UserStore.loadUser();
    if (user && generation === this.loginGeneration) this.user = user;
  }

  /** Forgets what belonged to the ended login, so that the next login starts clean. */
  clearLogin(): void {
    this.loginGeneration++;
    this.user = undefined;
    this.userRead = undefined;
    this.inProgressModeIndex = 0;
    this.inProgressOwnerIndex = 0;
    this.historyStatusIndex = 0;
    this.historyOwnerIndex = 0;
    this.pendingOrder = undefined;
    this.pendingGoodsSource = undefined;
  }
}
