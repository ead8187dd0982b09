/*
 * Draws the discount card page from its props: the drug, the card's numbers, the save buttons, the
 * pharmacy's map and the help line. It keeps no state, and the dashboard, wallet and terms buttons
 * report back through callbacks. The help line is the exception, as it emits its call request
 * through UtilService directly. Which parts appear depends on whether a card was found, whether
 * the device supports wallet passes and whether the pharmacy has coordinates.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { CallPhoneButton } from '@/app/component/callButtons/CallPhoneButton';
import { OpenMapsButton } from '@/app/component/callButtons/OpenMapsButton';
import { FavoriteButton } from '@/app/screen/favorites/FavoriteButton';
import { OrvMap, ZoomLevel } from '@/app/screen/findcare/map/OrvMap';
import { config } from '@/config';
import { walletPass } from '@/platform/wallet-pass';
import { FavoriteBuckets, RxCategory } from '@/services/favorites/favoriteVocabulary';
import type { PharmacyPrice } from '@/services/rx/rxRecords';
import { EventType as UtilEvent, UtilService } from '@/services/system/UtilService';

import { helpLineText } from './discountCardRecord';
import type { CardInfo } from './PrescriptionDetailsScreen';
import { PrescriptionDetailsStyle as styles } from './PrescriptionDetailsStyle';
import { miles } from './rxText';
import { TermsAndConditionsModal } from './TermsAndConditionsModal';

export interface PrescriptionDetailsViewProps {
  /**
   * While true, a blank page replaces everything else, the terms modal included.
   */
  loading: boolean;
  processingWallet: boolean;
  /**
   * Fields may be missing: the phone button is left out without a number, and the map section
   * without coordinates.
   */
  pharmacy: Partial<PharmacyPrice>;
  drugName: string;
  /**
   * Handed to the maps button along with the coordinates, and not printed on the page.
   */
  pharmacyAddress: string;
  /**
   * Undefined when no card was found. The Group, PCN and BIN rows then stay with nothing after the
   * dash, and both save buttons are hidden.
   */
  cardInfo: CardInfo | undefined;
  /**
   * Switches the dashboard button's text, label and hint between saving and removing.
   */
  savedToDash: boolean;
  termsShown: boolean;
  /**
   * One callback serves both directions; the parent decides from its own state whether to save or
   * remove.
   */
  onToggleDashboard: () => void;
  onAddToWallet: () => void;
  onShowTerms: () => void;
  onHideTerms: () => void;
}

/** The wallet's badge: drawn only where the device can hold a pass. */
function AppleWalletBadge({ onPress }: { onPress: () => void }) {
  // The inline style follows styles.button, so its black wins over the accent colour. Nothing here
  // checks for wallet support; the caller has to do so before drawing the badge.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add to Apple Wallet"
      accessibilityHint="double tap to add the card to your wallet"
      style={[styles.button, { backgroundColor: '#000000', width: 165, height: 50.5 }]}
    >
      <Text style={styles.buttonText}>Add to Apple Wallet</Text>
    </TouchableOpacity>
  );
}

export function PrescriptionDetailsView(props: PrescriptionDetailsViewProps) {
  // No hook is called in this component, so returning early is harmless. A hook added later has to
  // go above this line, or the number of hooks would change when loading ends.
  if (props.loading) return <View style={styles.blank} testID="PrescriptionDetailsLoading" />;
  const { pharmacy, drugName, cardInfo } = props;
  // With wallet support the dashboard button shares a row with the badge. Without it, the button
  // stands alone at full width.
  const hasWallet = walletPass.supported;
  const latitude = pharmacy.Latitude;
  const longitude = pharmacy.Longitude;
  // Tests the type and not the truth of the value, since 0 is a valid coordinate. Both must be
  // numbers, otherwise the map, the distance and the call and maps buttons are all left out
  // together.
  const located = typeof latitude === 'number' && typeof longitude === 'number';
  // Passed unformatted with the call request, while helpLineText prepares the same value for the
  // text and the label.
  const helpLine = config.RX_DISCOUNT_HELP_LINE;
  // Built once and placed in either of two layouts below. 'Remove from Dashboard' is the longer
  // text, so it takes the small size, but only when the wallet badge sits beside it.
  const dashboardButton = (
    <TouchableOpacity
      style={[styles.button, hasWallet ? undefined : styles.fullButton]}
      onPress={props.onToggleDashboard}
      accessibilityRole="button"
      accessibilityLabel={props.savedToDash ? 'Remove from Dashboard' : 'Save to Dashboard'}
      accessibilityHint={
        props.savedToDash
          ? 'double tap to take the card off your dashboard'
          : 'double tap to pin the card to your dashboard'
      }
      testID="DiscountCardDashboardButton"
    >
      <Text style={[styles.buttonText, hasWallet && props.savedToDash && styles.smallButtonText]}>
        {props.savedToDash ? 'Remove from Dashboard' : 'Save to Dashboard'}
      </Text>
    </TouchableOpacity>
  );

  // The card section and the map section are decided separately, so a pharmacy without coordinates
  // still shows its card, and one without a card still shows its map. The map gets a single
  // marker, whose id is simply the latitude as text; a second marker would need an id that cannot
  // collide with it. The terms modal stays in the tree and is shown or hidden through its visible
  // prop.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="PrescriptionDetailsScreen"
    >
      <View style={styles.header}>
        <Text style={styles.drugName} role="heading">
          {drugName}
        </Text>
        <FavoriteButton
          id={drugName}
          name={drugName}
          category={RxCategory.PRESCRIPTION}
          bucket={FavoriteBuckets.RX}
        />
      </View>
      <Text style={styles.cardText}>
        Show your pharmacist at <Text style={styles.bold}>{pharmacy.PharmacyName}</Text> to receive
        the best price on <Text style={styles.bold}>{drugName}</Text>
      </Text>
      <View>
        <Text style={styles.cardText}>
          <Text style={styles.bold}>Group</Text>
          {` - ${cardInfo?.group ?? ''}`}
        </Text>
        <Text style={styles.cardText}>
          <Text style={styles.bold}>PCN</Text>
          {` - ${cardInfo?.PCN ?? ''}`}
        </Text>
        <Text style={styles.cardText}>
          <Text style={styles.bold}>BIN</Text>
          {` - ${cardInfo?.BIN ?? ''}`}
        </Text>
      </View>
      {cardInfo ? (
        hasWallet ? (
          <View style={styles.buttonRow}>
            {dashboardButton}
            <AppleWalletBadge onPress={props.onAddToWallet} />
          </View>
        ) : (
          dashboardButton
        )
      ) : null}
      {located ? (
        <View>
          <View style={styles.map}>
            <OrvMap
              markers={[
                {
                  id: String(latitude),
                  latitude,
                  longitude,
                  title: pharmacy.PharmacyName,
                  placeType: 'pharmacy',
                  hasPosition: true,
                },
              ]}
              initialRegion={{
                latitude,
                longitude,
                latitudeDelta: ZoomLevel.CITY,
                longitudeDelta: ZoomLevel.CITY,
              }}
              disableMarkerFocusing
            />
          </View>
          <Text
            style={styles.distance}
          >{`${pharmacy.PharmacyName ?? ''} - ${miles(pharmacy.Distance)}`}</Text>
          <View style={styles.buttonRow}>
            {pharmacy.PhoneNumber ? (
              <CallPhoneButton phoneNumber={[{ type: 'office', number: pharmacy.PhoneNumber }]} />
            ) : null}
            <OpenMapsButton
              latitude={latitude}
              longitude={longitude}
              address={props.pharmacyAddress}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.helpRow}>
        <Text style={styles.cardText}>Discount Help Line</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={helpLineText(helpLine)}
          accessibilityHint="double tap to call"
          onPress={() =>
            UtilService.getInstance().emitEvent(UtilEvent.PHONE_CALL_REQUEST, helpLine)
          }
        >
          <Text style={styles.helpNumber}>{helpLineText(helpLine)}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={[styles.button, styles.fullButton]}
        onPress={props.onShowTerms}
        accessibilityRole="button"
        accessibilityLabel="Terms and Conditions"
        accessibilityHint={A11Y.HINT.OPEN}
      >
        <Text style={styles.buttonText}>Terms and Conditions</Text>
      </TouchableOpacity>
      <TermsAndConditionsModal visible={props.termsShown} onClose={props.onHideTerms} />
    </ScrollView>
  );
}
