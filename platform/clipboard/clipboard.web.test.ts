/*
 * Checks the web clipboard against a navigator.clipboard that each case sets up: one supplies a
 * writeText mock and expects the text to arrive unchanged, the other takes the API away and
 * expects setText to reject.
 */
import { clipboard } from './index';

describe('web clipboard', () => {
  afterEach(() => {
    // `configurable` lets the next case define the property again; without it the second
    // defineProperty would throw.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  it('writes through the asynchronous clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await clipboard.setText('512-555-0134');
    expect(writeText).toHaveBeenCalledWith('512-555-0134');
  });

  it('fails where the browser has no clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(clipboard.setText('x')).rejects.toThrow('not available');
  });
});
