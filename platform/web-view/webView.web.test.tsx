import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { mediaCaptureAllow, WebView } from './index';

describe('the web view in a browser', () => {
  it.each([
    [
      'https://pt.example:8443/sword/webview?session=1',
      'camera https://pt.example:8443; microphone https://pt.example:8443',
    ],
    ['not an address', undefined],
  ])('grants camera and microphone for %s to its own origin only', (uri, allow) => {
    expect(mediaCaptureAllow(uri)).toBe(allow);
  });

  it('frames a page sandboxed, with media only when asked for', () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    const draw = (allowMediaCapture: boolean) =>
      act(() =>
        root.render(
          <WebView
            uri="https://pt.example/"
            title="Programme"
            allowMediaCapture={allowMediaCapture}
          />,
        ),
      );
    const frame = () => container.querySelector('iframe')!;
    draw(false);
    expect(frame().getAttribute('allow')).toBeNull();
    expect(frame().getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    draw(true);
    expect(frame().getAttribute('allow')).toBe(
      'camera https://pt.example; microphone https://pt.example',
    );
    act(() => root.unmount());
  });
});
