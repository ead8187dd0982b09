import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { WebView } from '@/platform/web-view';
import { isOpenableAddress } from '@/services/api/isOpenableAddress';

import { webViewStyle } from './webViewStyle';

export interface WebAddressViewProps {
  url: string;
  title: string;
  testID: string;
  pageStyle: StyleProp<ViewStyle>;
  softwareLayer?: boolean;
}

/** Empty while there is no address; a one-line notice for anything but a web page. */
export function WebAddressView({
  url,
  title,
  testID,
  pageStyle,
  softwareLayer,
}: WebAddressViewProps) {
  return (
    <View style={webViewStyle.screen} testID={testID}>
      {url === '' ? null : isOpenableAddress(url) ? (
        <WebView uri={url} title={title} style={pageStyle} softwareLayer={softwareLayer} />
      ) : (
        <Text style={webViewStyle.notice} accessibilityRole="alert">
          cannot open this address
        </Text>
      )}
    </View>
  );
}
