import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFeatureBrandColor } from '@/theme/orvFeatureBrandColor';
import { orvFont } from '@/theme/orvFont';

export const verisantStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: orvBaseColor.white },
  carouselArea: { flex: 1, overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 40, paddingTop: 16 },
  heading: { color: orvColor.label, fontSize: orvFont.large, textAlign: 'center' },
  headingIosPortrait: { marginTop: 50 },
  text: { textAlign: 'center', fontSize: orvFont.medium, color: orvColor.text, marginTop: 12 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', marginTop: 16 },
  arrowRow: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  arrowRowIos: { paddingHorizontal: 20 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 30, color: orvFeatureBrandColor.verisant },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: orvBaseColor.black },
  supportButton: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: orvFeatureBrandColor.verisant,
  },
  supportText: { color: orvBaseColor.white, fontWeight: 'bold', fontSize: orvFont.medium },
});
