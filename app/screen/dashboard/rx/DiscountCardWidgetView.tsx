/*
 * Draws the two faces of the discount card, pharmacy on the front and card numbers on the back,
 * from a single rotation value. Both turns and both opacities are derived from that value, so they
 * cannot drift apart, while `onBack` decides which face is mounted. The view holds no state: taps
 * go out through `onFlip` and `onRemove`, and the owner answers by moving the rotation or taking
 * the card away.
 */
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CallPhoneButton } from '@/app/component/callButtons/CallPhoneButton';
import { OpenMapsButton } from '@/app/component/callButtons/OpenMapsButton';
import type { StoredDiscountCard } from '@/services/storage/records';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { widgetCommonStyle } from '../widgetCommonStyle';
import { WidgetHeader } from '../WidgetHeader';
import { WidgetIcon } from '../WidgetIcon';

export interface DiscountCardWidgetViewProps {
  card: StoredDiscountCard;
  /**
   * Degrees, resting at 0 for the front and 180 for the back. A spring may run past either end, so
   * the interpolations below must cope with values outside that range.
   */
  rotation: Animated.Value;
  /** Past 90 degrees the back shows; only the face that shows can be reached. */
  onBack: boolean;
  onFlip: () => void;
  onRemove: () => void;
}

const TITLE = 'DISCOUNT CARD';

export function DiscountCardWidgetView({
  card,
  rotation,
  onBack,
  onFlip,
  onRemove,
}: DiscountCardWidgetViewProps) {
  // Not clamped, so the card follows the spring when it overshoots: a rotation of 190 turns the
  // front to 190 degrees and the back to 370.
  const frontTurn = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // The back runs half a turn ahead of the front. At rotation 90 it stands at 270 degrees, edge-on
  // like the front at 90, and at 180 it reaches 360, which is upright and readable rather than
  // mirrored.
  const backTurn = rotation.interpolate({
    inputRange: [0, 180],
    outputRange: ['180deg', '360deg'],
  });
  // Drops from 1 to 0 within the single degree before the quarter turn, so at 89.5 it is 0.5.
  // Without the clamp the line would go on beyond that degree and give -90 at rotation 180.
  const frontOpacity = rotation.interpolate({
    inputRange: [89, 90],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The mirror image of the front's opacity: 0 up to 89 and 1 from 90 on. The opacity follows the
  // rotation itself, so a face stays hidden on the wrong side even if `onBack` changes a moment
  // late.
  const backOpacity = rotation.interpolate({
    inputRange: [89, 90],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View testID="DiscountCardWidget">
      {onBack ? (
        <Animated.View
          style={[
            widgetCommonStyle.widget,
            styles.face,
            { opacity: backOpacity, transform: [{ rotateY: backTurn }] },
          ]}
        >
          <WidgetHeader title={TITLE} icon="discount" />
          <View style={widgetCommonStyle.content}>
            <TouchableOpacity
              style={styles.trash}
              onPress={onRemove}
              accessibilityRole="button"
              accessibilityLabel="Remove discount card"
              testID="DiscountCardRemove"
            >
              <WidgetIcon name="trash" size={24} color={orvColor.header} />
            </TouchableOpacity>
            <TouchableOpacity onPress={onFlip} accessibilityRole="button" activeOpacity={0.95}>
              <Text style={styles.bold}>{card.drugName}</Text>
              <Text style={styles.text}>{`PCN: ${card.pcn}`}</Text>
              <Text style={styles.text}>{`Group: ${card.group}`}</Text>
              <Text style={styles.text}>{`Bin: ${card.bin}`}</Text>
              <Text style={styles.small}>Please show this information to your pharmacist</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      ) : (
        <Animated.View
          style={[
            widgetCommonStyle.widget,
            styles.face,
            { opacity: frontOpacity, transform: [{ rotateY: frontTurn }] },
          ]}
        >
          <WidgetHeader title={TITLE} icon="discount" />
          <View style={widgetCommonStyle.content}>
            <TouchableOpacity onPress={onFlip} accessibilityRole="button" activeOpacity={0.95}>
              <Text style={styles.text}>
                Please present this prescription discount card to the Pharmacist at the location
                below
              </Text>
              <Text style={styles.bold}>{card.pharmacyName}</Text>
            </TouchableOpacity>
            <View style={styles.buttons}>
              <CallPhoneButton phoneNumber={[{ number: card.pharmacyPhone, type: 'Home' }]} />
              <OpenMapsButton address={card.pharmacyAddress} latitude={0} longitude={0} />
            </View>
            <TouchableOpacity onPress={onFlip} accessibilityRole="button" activeOpacity={0.95}>
              <Text style={styles.small}>
                *Pharmacies can discontinue this offer at any time. Tap to see details{' '}
                <WidgetIcon name="flip" size={14} color={orvColor.header} />
              </Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `face` hides a side that is turned away from the viewer. `trash` is drawn before the flip area
 * and lies over it, so it needs the zIndex to stay on top; as a sibling of that area, not a child,
 * it takes its own taps without turning the card.
 */
const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  trash: { position: 'absolute', top: 0, right: 8, zIndex: 3, padding: 8 },
  bold: {
    fontWeight: 'bold',
    fontSize: orvFont.medium,
    color: orvColor.textDark,
    marginVertical: 4,
  },
  text: { fontSize: orvFont.medium, color: orvColor.textDark },
  small: { fontSize: orvFont.tiny, color: orvColor.textDark, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    marginVertical: 6,
    backgroundColor: orvBaseColor.white,
  },
});
