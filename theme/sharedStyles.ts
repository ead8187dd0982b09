import { StyleSheet } from 'react-native';

import { orvFeatureBrandColor } from './orvFeatureBrandColor';

/** Page dots of the swipers. */
export const sharedStyles = StyleSheet.create({
  swiperDot: {
    borderRadius: 4,
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: orvFeatureBrandColor.verisant,
  },
  swiperActiveDot: {
    backgroundColor: orvFeatureBrandColor.verisant,
  },
});
