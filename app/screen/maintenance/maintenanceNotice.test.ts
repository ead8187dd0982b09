/*
 * Pins down which response bodies count as a maintenance notice and which give null. Both tables
 * call the parser directly on a body string, with no request made.
 */
import { parseMaintenanceNotice } from './maintenanceNotice';

describe('parseMaintenanceNotice', () => {
  // One usable text is enough. The other becomes an empty string when absent or not a string, so a
  // title of 42 beside "Back soon" gives title ''.
  it.each([
    [
      'a title and a message',
      '{"title":"Down for maintenance","message":"Back at 6 am"}',
      { title: 'Down for maintenance', message: 'Back at 6 am' },
    ],
    [
      'a title alone',
      '{"title":"Down for maintenance"}',
      { title: 'Down for maintenance', message: '' },
    ],
    [
      'a message alone, other fields ignored',
      '{"message":"Back soon","code":7}',
      { title: '', message: 'Back soon' },
    ],
    [
      'a text field that is not text',
      '{"title":42,"message":"Back soon"}',
      { title: '', message: 'Back soon' },
    ],
  ])('takes %s as a notice', (_, body, expected) => {
    expect(parseMaintenanceNotice(body)).toEqual(expected);
  });

  // The empty body and the HTML fail in JSON.parse, null, the text and the list fail the shape
  // check, and the other three leave both fields blank.
  it.each([
    ['an empty object', '{}'],
    ['blank texts', '{"title":"  ","message":""}'],
    ['an error body', '{"meta":{"errors":["Service Unavailable"]}}'],
    ['an empty body', ''],
    ['a text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['JSON null', 'null'],
    ['a JSON text', '"maintenance"'],
    ['a list', '[{"title":"x"}]'],
  ])('takes %s as no notice', (_, body) => {
    expect(parseMaintenanceNotice(body)).toBeNull();
  });
});
