/*
 * Pins down the order and the lifetime of event subscriptions. Most cases are rows of a table:
 * steps that subscribe, unsubscribe and emit while recorders push labels into a list, which is
 * then compared as a whole, so a missing, extra or misplaced call fails. The remaining cases look
 * at payloads, failures and the bus being a single object. Since that object is shared, it is
 * reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus, eventBus, OrderFilterChangedPayload } from './EventBus';

// Without this, subscriptions left by one case would be called by the emits of the next.
afterEach(() => eventBus.resetForTests());

type Step = (calls: string[]) => void;

/**
 * Gives a new function at each call, even for the same label, so a case about one callback
 * subscribed twice has to keep the function in a variable.
 */
function recorder(calls: string[], label: string): () => void {
  return () => {
    calls.push(label);
  };
}

const filter = new OrderFilterChangedPayload();

// Each case runs its steps against the one bus and compares the calls made, in order.
const cases: [string, Step, string[]][] = [
  ['an emit of a name nobody subscribed calls nothing', () => eventBus.emit('waybillRefresh', {}), []],
  [
    'the newest subscription is called first',
    (calls) => {
      eventBus.on('historyOrderFilter', recorder(calls, 'A'));
      eventBus.on('historyOrderFilter', recorder(calls, 'B'));
      eventBus.on('historyOrderFilter', recorder(calls, 'C'));
      eventBus.emit('historyOrderFilter', filter);
    },
    ['C', 'B', 'A'],
  ],
  [
    'the same callback subscribed twice is called twice',
    (calls) => {
      // One function, two subscriptions: the bus doesn't merge duplicates.
      const a = recorder(calls, 'A');
      eventBus.on('historyOrderFilter', a);
      eventBus.on('historyOrderFilter', a);
      eventBus.emit('historyOrderFilter', filter);
    },
    ['A', 'A'],
  ],
  [
    'other names are not called',
    (calls) => {
      eventBus.on('historyOrderFilter', recorder(calls, 'history'));
      eventBus.on('progressingOrderFilter', recorder(calls, 'progressing'));
      eventBus.emit('progressingOrderFilter', filter);
    },
    ['progressing'],
  ],
  [
    'after off, an emit calls nothing and a new subscription starts a fresh list',
    (calls) => {
      eventBus.on('waybillRefresh', recorder(calls, 'old'));
      eventBus.off('waybillRefresh');
      // Falls between the `off` and the new subscription; a surviving "old" callback would show in
      // the list here.
      eventBus.emit('waybillRefresh', {});
      eventBus.on('waybillRefresh', recorder(calls, 'new'));
      eventBus.emit('waybillRefresh', {});
    },
    ['new'],
  ],
  [
    'off drops the callbacks of every subscriber of the name',
    (calls) => {
      eventBus.on('createOrderSuccess', recorder(calls, 'home'));
      eventBus.on('createOrderSuccess', recorder(calls, 'list'));
      eventBus.on('createOrderAgainByOrder', recorder(calls, 'form'));
      // `off` goes by name alone, so one subscriber's call also silences the others; "form"
      // listens to a different name and stays.
      eventBus.off('createOrderSuccess');
      eventBus.emit('createOrderSuccess', 'o-1');
      // The recorder ignores its payload, so an empty object is enough and the cast only satisfies
      // the type.
      eventBus.emit('createOrderAgainByOrder', {} as never);
    },
    ['form'],
  ],
  [
    'a callback added during an emit is called only by the next emit',
    (calls) => {
      eventBus.on('waybillRefresh', () => {
        calls.push('A');
        // Added while the emit is under way. The first emit calls A alone; the second calls "late"
        // first, as the newer one, then A. That A subscribes yet another "late", which again has
        // to wait.
        eventBus.on('waybillRefresh', recorder(calls, 'late'));
      });
      eventBus.emit('waybillRefresh', {});
      calls.push('|');
      eventBus.emit('waybillRefresh', {});
    },
    ['A', '|', 'late', 'A'],
  ],
  [
    'an off during an emit does not stop it',
    (calls) => {
      eventBus.on('waybillRefresh', recorder(calls, 'A'));
      // B is newer and runs first, and its `off` clears the name. The running emit still reaches
      // A, while the second emit finds nothing, so each label appears once.
      eventBus.on('waybillRefresh', () => {
        calls.push('B');
        eventBus.off('waybillRefresh');
      });
      eventBus.emit('waybillRefresh', {});
      eventBus.emit('waybillRefresh', {});
    },
    ['B', 'A'],
  ],
  [
    'an absent callback changes nothing',
    (calls) => {
      // Neither undefined nor null leaves an entry behind that an emit would try to call.
      eventBus.on('waybillRefresh', undefined);
      eventBus.on('waybillRefresh', null);
      eventBus.emit('waybillRefresh', {});
      eventBus.on('waybillRefresh', recorder(calls, 'A'));
      eventBus.emit('waybillRefresh', {});
    },
    ['A'],
  ],
  [
    'the returned unsubscribe removes only its own subscription',
    (calls) => {
      const a = recorder(calls, 'A');
      const first = eventBus.on('waybillRefresh', a);
      eventBus.on('waybillRefresh', a);
      eventBus.on('waybillRefresh', recorder(calls, 'B'));
      first();
      // The repeated call must do nothing. Both A subscriptions share one function, so removing by
      // function would now take the second A too and leave only B.
      first();
      eventBus.emit('waybillRefresh', {});
    },
    ['B', 'A'],
  ],
  [
    'an unsubscribe from before an off leaves the fresh list alone',
    (calls) => {
      const stale = eventBus.on('waybillRefresh', recorder(calls, 'old'));
      eventBus.off('waybillRefresh');
      eventBus.on('waybillRefresh', recorder(calls, 'new'));
      // This unsubscribe belongs to the list that `off` discarded, so it must not touch the entry
      // made since.
      stale();
      eventBus.emit('waybillRefresh', {});
    },
    ['new'],
  ],
  [
    'a subscription unsubscribed by a newer callback during an emit is skipped',
    (calls) => {
      const unsubscribeA = eventBus.on('waybillRefresh', recorder(calls, 'A'));
      eventBus.on('waybillRefresh', () => {
        calls.push('B');
        // Unlike `off`, a single unsubscribe takes effect within the running emit: B runs first as
        // the newer one, and A, not yet reached, is passed over.
        unsubscribeA();
      });
      eventBus.emit('waybillRefresh', {});
    },
    ['B'],
  ],
];

describe('EventBus', () => {
  // The row's first element serves as the title; each row starts with its own empty list.
  it.each(cases)('%s', (_name, steps, expected) => {
    const calls: string[] = [];
    steps(calls);
    expect(calls).toEqual(expected);
  });

  it('passes the payload to every callback', () => {
    const seen: string[] = [];
    eventBus.on('createOrderSuccess', (id) => seen.push(`a:${id}`));
    eventBus.on('createOrderSuccess', (id) => seen.push(`b:${id}`));
    eventBus.emit('createOrderSuccess', 'o-7');
    // Newest first holds here too, and both callbacks receive the same id.
    expect(seen).toEqual(['b:o-7', 'a:o-7']);
  });

  // The order is newer, failing, older. The error leaves `emit` at the second callback, so the
  // sender sees it and the oldest is not called.
  it('ends the emit at a failing callback and hands the failure to the sender', () => {
    const calls: string[] = [];
    eventBus.on('waybillRefresh', recorder(calls, 'older'));
    eventBus.on('waybillRefresh', () => {
      throw new Error('receiver failed');
    });
    eventBus.on('waybillRefresh', recorder(calls, 'newer'));
    expect(() => eventBus.emit('waybillRefresh', {})).toThrow('receiver failed');
    expect(calls).toEqual(['newer']);
  });

  it('is one object however often it is constructed', () => {
    expect(new EventBus()).toBe(eventBus);
    const calls: string[] = [];
    // Subscribing through a newly constructed bus and emitting through the exported one shows that
    // they share their subscriptions.
    new EventBus().on('waybillRefresh', recorder(calls, 'A'));
    eventBus.emit('waybillRefresh', {});
    expect(calls).toEqual(['A']);
  });
});
