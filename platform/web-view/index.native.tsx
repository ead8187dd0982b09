import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = ({
  uri,
  title,
  style,
  allowMediaCapture,
  softwareLayer,
}) => (
  <NativeWebView
    source={{ uri }}
    accessibilityLabel={title}
    style={style}
    mediaCapturePermissionGrantType={allowMediaCapture ? 'grant' : 'deny'}
    allowsInlineMediaPlayback={allowMediaCapture}
    androidLayerType={softwareLayer ? 'software' : undefined}
  />
);
