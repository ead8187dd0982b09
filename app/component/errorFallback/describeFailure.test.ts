import { failureText } from './describeFailure';

describe('failureText', () => {
  it.each([
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [Object.assign(new Error(''), { name: 'RangeError' }), 'RangeError'],
    ['plain text thrown', 'Error: plain text thrown'],
    [{ message: 'from a record' }, 'Error: from a record'],
    [undefined, 'Error'],
  ])('describes %p as %p', (thrown, expected) => {
    expect(failureText(thrown)).toBe(expected);
  });
});
