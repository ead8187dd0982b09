/*
 * Pins the delivery rules that the services and screens rely on: one shared emitter, synchronous
 * delivery, and removal by exact match. The first group uses clients with a free table of names,
 * and the second checks the typed event table. Since the emitter is shared and some listeners are
 * never removed, each test keeps to event names of its own.
 */
import { EventClient } from './EventClient';
import { SharedEventEmitter } from './SharedEventEmitter';

describe('event delivery', () => {
  // Names of the tests' own, outside the app's event table.
  const a = new EventClient<Record<string, unknown>>();
  const b = new EventClient<Record<string, unknown>>();

  it('shares one emitter: what one client emits, another hears, at once, with its context', () => {
    const ctx = { seen: [] as unknown[] };
    function listener(this: typeof ctx, payload: unknown) {
      this.seen.push(payload);
    }
    b.registerForEvent('T_SHARED', listener, ctx);
    a.emitEvent('T_SHARED', { n: 1 });
    // Read straight after the emit with no waiting, which proves that delivery is synchronous.
    expect(ctx.seen).toEqual([{ n: 1 }]);
    b.unRegisterForEvent('T_SHARED', listener, ctx);
  });

  it('delivers to the subscriptions present at emit, and never replays', () => {
    const late = jest.fn();
    a.emitEvent('T_LATE', 1);
    a.registerForEvent('T_LATE', late);
    expect(late).not.toHaveBeenCalled();
    const added = jest.fn();
    const adder = () => a.registerForEvent('T_SNAP', added);
    a.registerForEvent('T_SNAP', adder);
    // This emit runs adder, which subscribes added in the middle of the delivery; added must wait
    // for the next emit.
    a.emitEvent('T_SNAP');
    expect(added).not.toHaveBeenCalled();
    // Runs adder again, which subscribes added a second time, but only the subscription from the
    // first emit is called. Hence one call, not two.
    a.emitEvent('T_SNAP');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('is re-entrant: an inner emit is delivered before the outer returns', () => {
    const order: string[] = [];
    a.registerForEvent('T_OUTER', () => {
      order.push('outer-start');
      a.emitEvent('T_INNER');
      order.push('outer-end');
    });
    a.registerForEvent('T_INNER', () => order.push('inner'));
    a.emitEvent('T_OUTER');
    expect(order).toEqual(['outer-start', 'inner', 'outer-end']);
  });

  it('ends a once-subscription at its first delivery; removing it afterwards is harmless', () => {
    const once = jest.fn();
    a.registerForEventOnce('T_ONCE', once);
    a.emitEvent('T_ONCE', 'x');
    a.emitEvent('T_ONCE', 'y');
    // The second argument is the error flag, false for a plain emit.
    expect(once.mock.calls).toEqual([['x', false]]);
    expect(() => a.unRegisterForEvent('T_ONCE', once)).not.toThrow();
  });

  it('removes only the subscription with the same name, listener and context', () => {
    const listener = jest.fn();
    const ctx = {};
    a.registerForEvent('T_RM', listener, ctx);
    // Each of these three removals differs from the subscription in just one part: the context,
    // the listener, then the name. None may take effect, so the emit below still reaches the
    // listener.
    a.unRegisterForEvent('T_RM', listener, {});
    a.unRegisterForEvent('T_RM', () => undefined, ctx);
    a.unRegisterForEvent('T_OTHER', listener, ctx);
    a.emitEvent('T_RM');
    expect(listener).toHaveBeenCalledTimes(1);
    a.unRegisterForEvent('T_RM', listener, ctx);
    a.emitEvent('T_RM');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener remove a later one mid-delivery, and carries the error flag', () => {
    const second = jest.fn();
    // Unlike an addition, a removal counts at once: second was subscribed when the emit began and
    // is still skipped.
    a.registerForEvent('T_MID', () => a.unRegisterForEvent('T_MID', second));
    a.registerForEvent('T_MID', second);
    a.emitEvent('T_MID');
    expect(second).not.toHaveBeenCalled();
    const failing = jest.fn();
    a.registerForEvent('T_FAIL', failing);
    a.emitErrorEvent('T_FAIL', { statusCode: 500 });
    expect(failing).toHaveBeenCalledWith({ statusCode: 500 }, true);
  });

  it('drops an event nobody listens to', () => {
    expect(() => a.emitEvent('T_NOBODY', 1)).not.toThrow();
    expect(SharedEventEmitter.getInstance().listenerCount('T_NOBODY')).toBe(0);
  });
});

describe('the app client', () => {
  it('takes only the names and payloads of the event table', () => {
    const client = new EventClient();
    const heard = jest.fn();
    client.registerForEvent('NEW_MESSAGES', heard);
    client.emitEvent('NEW_MESSAGES', 2);
    // @ts-expect-error -- a misspelt name does not compile
    client.emitEvent('NEW_MESAGES', 2);
    // @ts-expect-error -- nor a payload of the wrong type
    client.emitEvent('NEW_MESSAGES', 'two');
    // @ts-expect-error -- nor a request without its payload
    client.emitEvent('AUTH_LOGIN_GET');
    client.unRegisterForEvent('NEW_MESSAGES', heard);
    // The type errors exist only for the compiler, so those lines still run. The wrongly typed
    // payload is delivered like any other, while the two other names never reach this listener.
    expect(heard.mock.calls).toEqual([
      [2, false],
      ['two', false],
    ]);
  });
});
