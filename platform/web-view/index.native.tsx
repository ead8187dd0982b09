/*
 * Draws the phone's web view by mapping the app's own properties onto react-native-webview. HTTP
 * errors are reduced to status code, address and description before they reach the caller, so the
 * library's event type stays inside; without an onHttpError they are dropped.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = ({
  uri,
  title,
  style,
  allowMediaCapture,
  softwareLayer,
  onHttpError,
}) => (
  <NativeWebView
    source={{ uri }}
    accessibilityLabel={title}
    style={style}
    // Pages the programme sends the member on to get no camera or microphone.
    mediaCapturePermissionGrantType={allowMediaCapture ? 'grantIfSameHostElseDeny' : 'deny'}
    allowsInlineMediaPlayback={allowMediaCapture}
    androidLayerType={softwareLayer ? 'software' : undefined}
    onHttpError={({ nativeEvent }: WebViewHttpErrorEvent) =>
      onHttpError?.({
        statusCode: nativeEvent.statusCode,
        url: nativeEvent.url,
        description: nativeEvent.description,
      })
    }
  />
);
