import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/web-view';
import type { WebViewHttpError } from '@/platform/web-view/types';

export interface NeckBackCareProps {
  uri: string;
  showWebView: boolean;
  onHttpError(error: WebViewHttpError): void;
}

/** The programme's pages full screen; empty while the address is fetched or after a failure. */
export function NeckBackCare({ uri, showWebView, onHttpError }: NeckBackCareProps) {
  return (
    <View style={styles.screen} testID="NeckBackCareScreen">
      {showWebView ? (
        <WebView
          uri={uri}
          title="Back and Joint Care"
          style={styles.page}
          allowMediaCapture
          softwareLayer
          onHttpError={onHttpError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  // Just under full opacity: some phones otherwise draw the page's video layer blank.
  page: { flex: 1, opacity: 0.99 },
});
