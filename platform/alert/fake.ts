/*
 * Puts the same queue as the web alert behind a test's hands, with nothing drawn, so turn order
 * and the default "OK" button behave as they do there.
 */
import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertFacility } from './types';

/** Tests read the shown alert and press its buttons by their text. */
export function createFakeAlerts(): AlertFacility & {
  shown: () => { title: string; message?: string; buttons: string[] } | undefined;
  press: (text: string) => void;
} {
  const queue = createAlertQueue();
  return {
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      queue.push(title, message, buttons),
    Host: () => null,
    shown() {
      const current = queue.current();
      return (
        current && {
          title: current.title,
          message: current.message,
          buttons: current.buttons.map((b) => b.text),
        }
      );
    },
    press(text: string) {
      const current = queue.current();
      // Where two buttons share a text, the first is taken.
      const button = current?.buttons.find((b) => b.text === text);
      // Thrown so that a test pressing an absent button stops here instead of going on with no
      // handler run.
      if (!current || !button) throw new Error(`no alert button "${text}"`);
      queue.press(current.id, button);
    },
  };
}
