import { createElement } from 'react';
import { View } from 'react-native';

import type { WebViewComponent } from './types';

// Sign-on and legal pages need their scripts, forms and pop-ups, nothing more of the app's origin.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export const WebView: WebViewComponent = ({ uri, title, style, allowMediaCapture }) => (
  <View style={[{ flex: 1 }, style]}>
    {createElement('iframe', {
      src: uri,
      title,
      sandbox: SANDBOX,
      allow: allowMediaCapture ? 'camera; microphone' : undefined,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    })}
  </View>
);
