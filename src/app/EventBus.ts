import type { OrderRecord } from '../models/OrderRecord';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';

/** The payload of the order lists' filter events; only its arrival counts. */
export class OrderFilterChangedPayload {}

/** The payload of "waybillRefresh"; only its arrival counts. */
export class WaybillRefreshPayload {}

/** The app's events and their payloads. */
export interface EventPayloads {
  /** The new order's id (none when the server's answer named none); receivers ignore it. */
  createOrderSuccess: string | undefined;
  createOrderAgainByOrder: OrderRecord;
  createOrderAgainByGoodsSource: GoodsSourceRecord;
  progressingOrderFilter: OrderFilterChangedPayload;
  historyOrderFilter: OrderFilterChangedPayload;
  waybillRefresh: WaybillRefreshPayload;
}

export type EventName = keyof EventPayloads;
export type EventCallback<N extends EventName> = (payload: EventPayloads[N]) => void;

interface Subscription {
  callback: (payload: never) => void;
  active: boolean;
}

let shared: EventBus | undefined;

/**
 * Named events between screens that don't hold each other. `emit` calls the newest subscription first;
 * `off` drops every callback of the name. Every construction gives the same object, `eventBus`.
 */
export class EventBus {
  private lists = new Map<EventName, Subscription[]>();

  constructor() {
    if (shared) return shared;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance
    shared = this;
  }

  /**
   * Adds a subscription (an absent callback adds nothing). The returned function removes this one
   * subscription, for a component's own cleanup; it leaves a list started after an `off` alone.
   */
  on<N extends EventName>(name: N, callback: EventCallback<N> | null | undefined): () => void {
    if (!callback) return () => {};
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    const subscription: Subscription = { callback, active: true };
    list.push(subscription);
    const owner = list;
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      const index = owner.indexOf(subscription);
      if (index >= 0) owner.splice(index, 1);
    };
  }

  /** Drops every callback of the name; a running emit of it goes on over the list it started with. */
  off(name: EventName): void {
    this.lists.delete(name);
  }

  /**
   * Calls the name's callbacks with the payload, newest first. Callbacks added meanwhile are not
   * called by this emit; a callback that throws ends it and the error reaches the sender.
   */
  emit<N extends EventName>(name: N, payload: EventPayloads[N]): void {
    const list = this.lists.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const subscription = snapshot[i];
      // Skipped only when its own unsubscribe ran meanwhile (its component is gone).
      if (!subscription.active) continue;
      (subscription.callback as EventCallback<N>)(payload);
    }
  }

  /** Test support: forget every subscription. */
  resetForTests(): void {
    this.lists.clear();
  }
}

export const eventBus = new EventBus();
