import { createElement } from 'react';
import { View } from 'react-native';

import type { WebViewComponent } from './types';

// Sign-on and legal pages need their scripts, forms and pop-ups, nothing more of the app's origin.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function originOf(uri: string): string | null {
  try {
    const { origin } = new URL(uri);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Camera and microphone for the framed page's own origin, never for a page it moves on to. */
export function mediaCaptureAllow(uri: string): string | undefined {
  const origin = originOf(uri);
  return origin ? `camera ${origin}; microphone ${origin}` : undefined;
}

export const WebView: WebViewComponent = ({ uri, title, style, allowMediaCapture }) => (
  <View style={[{ flex: 1 }, style]}>
    {createElement('iframe', {
      src: uri,
      title,
      sandbox: SANDBOX,
      allow: allowMediaCapture ? mediaCaptureAllow(uri) : undefined,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    })}
  </View>
);
