import type { RouteProp } from '@react-navigation/native';

import { WebAddressView } from './WebAddressView';
import { webViewStyle } from './webViewStyle';

type Props = { route: RouteProp<{ Browser: { url?: string } | undefined }, 'Browser'> };

/** A page inside the app; the stack's header is the way back. */
export function Browser({ route }: Props) {
  return (
    <WebAddressView
      url={route.params?.url ?? ''}
      title="Browser"
      testID="Browser"
      pageStyle={webViewStyle.browser}
      softwareLayer
    />
  );
}
