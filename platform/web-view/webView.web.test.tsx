/*
 * Checks the browser web view in two ways: the permission text computed from an address, and the
 * attributes that reach the rendered iframe.
 */
import { render, screen } from '@testing-library/react-native';

import { mediaCaptureAllow, WebView } from './index';

/**
 * Reads the tree afresh at each call, so it sees the properties after a rerender; findByType
 * throws unless exactly one iframe is drawn.
 */
const frameProps = () =>
  screen.UNSAFE_root.findByType('iframe' as never).props as { allow?: string; sandbox: string };

describe('the web view in a browser', () => {
  it.each([
    [
      'https://pt.example:8443/sword/webview?session=1',
      'camera https://pt.example:8443; microphone https://pt.example:8443',
    ],
    ['not an address', undefined],
  ])('grants camera and microphone for %s to its own origin only', (uri, allow) => {
    // The origin keeps the port 8443 but drops the path and query.
    expect(mediaCaptureAllow(uri)).toBe(allow);
  });

  it('frames a page sandboxed, with media only when asked for', () => {
    render(<WebView uri="https://pt.example/" title="Programme" />);
    expect(frameProps().allow).toBeUndefined();
    expect(frameProps().sandbox).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    screen.rerender(<WebView uri="https://pt.example/" title="Programme" allowMediaCapture />);
    expect(frameProps().allow).toBe('camera https://pt.example; microphone https://pt.example');
  });
});
