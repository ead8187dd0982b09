import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { WebAddressView } from './WebAddressView';
import { webViewStyle } from './webViewStyle';

type Props = { route: RouteProp<{ WebViewScreen: { url?: string } | undefined }, 'WebViewScreen'> };

export function WebViewScreen({ route }: Props) {
  // The address is taken once, when the screen is first shown.
  const [url] = useState(() => route.params?.url ?? '');
  return (
    <WebAddressView
      url={url}
      title="Web View"
      testID="WebViewScreen"
      pageStyle={webViewStyle.page}
    />
  );
}
