/*
 * Checks that the store holds a screen back until its loader resolves, using a loader whose
 * promise the test settles by hand through arrive.
 */
import { createScreenStore } from './screens';

describe('the screen store', () => {
  it('puts a screen up, and settles, only once its code is here', async () => {
    const screens = createScreenStore();
    let arrive: () => void = () => undefined;
    const kinds: string[] = [];
    screens.loadScreensWith(
      (kind) =>
        new Promise<void>((resolve) => {
          kinds.push(kind);
          arrive = resolve;
        }),
    );
    const heard = jest.fn();
    screens.subscribe(heard);
    let settled = false;
    const showing = screens
      .show({ kind: 'messageCenter', messages: [] })
      .then(() => (settled = true));
    // Gives show a microtask turn in which it could wrongly go ahead, so the checks below prove
    // that it is waiting for the code.
    await Promise.resolve();
    expect(kinds).toEqual(['messageCenter']);
    expect(screens.current()).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(settled).toBe(false);

    arrive();
    await showing;
    expect(screens.current()?.kind).toBe('messageCenter');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
