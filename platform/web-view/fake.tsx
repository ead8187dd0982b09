import { createElement } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHttpError, WebViewProps } from './types';

/** A web view for tests: it draws a marker and lets the test play the page's HTTP errors. */
export function createFakeWebView() {
  let shown: WebViewProps | null = null;
  const WebView: WebViewComponent = (props) => {
    shown = props;
    return createElement(View, {
      testID: 'web-view',
      accessibilityLabel: props.title,
      accessibilityHint: props.uri,
    });
  };
  return {
    WebView,
    /** The properties of the last web view drawn. */
    lastProps: (): WebViewProps | null => shown,
    /** The loaded page answers with this error. */
    failWith(error: WebViewHttpError): void {
      shown?.onHttpError?.(error);
    },
    reset(): void {
      shown = null;
    },
  };
}

export type FakeWebView = ReturnType<typeof createFakeWebView>;
