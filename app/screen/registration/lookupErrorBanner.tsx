import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { orvFont } from '@/theme/orvFont';

import { registrationStyle } from './registrationStyle';

/** The red banner of a registration step: a warning icon and the text, while there is one. */
export function LookupErrorBanner({ error, testID }: { error: string; testID: string }) {
  if (error === '') return null;
  return (
    <View style={registrationStyle.errorWrapper}>
      <MaterialIcons
        name="warning"
        size={orvFont.medium}
        style={registrationStyle.errorText}
        accessible={false}
        aria-hidden
      />
      <Text style={registrationStyle.errorText} testID={testID} accessibilityLiveRegion="polite">
        {error}
      </Text>
    </View>
  );
}

export const lookupErrorBanner = (error: string, testID = 'LookupError') => (
  <LookupErrorBanner error={error} testID={testID} />
);
