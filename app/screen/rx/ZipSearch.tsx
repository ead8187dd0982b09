/*
 * Settles the zip to search around and hands it to the host through onSubmit. At mount and on each
 * tap of the location button it reads the device's position and emits it for a zip look-up, whose
 * answer returns through event listeners; a failure shows the profile zip without submitting. The
 * member can also open the field and type. Opening and closing are two-step fades, and refs carry
 * the current zip, callback and asker to the listeners, which are registered only once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { GeolocationService } from '@/services/location/GeolocationService';
import { EventType, type LocateResult, UtilityService } from '@/services/location/UtilityService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { toastTopOffset } from '@/services/system/toastTopOffset';

import { ZipSearchView } from './ZipSearchView';

export const NO_LOCATION_TEXTS = [
  'Unable to determine your location.',
  'Please ensure your locations services are enabled on your device.',
] as const;

/**
 * Length of one step. Opening fades the label out and then grows the input, so it takes two steps,
 * 500 ms; closing does the same in reverse.
 */
const FADE_MS = 250;

export interface ZipSearchProps {
  /**
   * Receives the zip unchecked: it may be partly typed, or an empty string when none has been set.
   */
  onSubmit: (zip: string) => void;
  latitude?: number;
  longitude?: number;
}

type Asker = 'mount' | 'tap' | 'other';

/** Which zip prices are searched around: the located one, one the member types, else the profile's. */
export function ZipSearch({ onSubmit, latitude, longitude }: ZipSearchProps) {
  const [utility] = useState(() => UtilityService.getInstance());
  const [profileZip] = useState(() => ProfileAccountService.profile?.zip ?? '');
  // Stays undefined until a look-up ends or the member types.
  const [zip, setZip] = useState<string | undefined>(undefined);
  const [isInputDisplayed, setInputDisplayed] = useState(false);
  const [inputWidth] = useState(() => new Animated.Value(Dimensions.get('window').width));
  const [labelOpacity] = useState(() => new Animated.Value(1));
  const [iconOpacity] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  // Same value as the zip state, but readable at once: a located zip is set and submitted in one
  // turn, before any render.
  const zipRef = useRef<string | undefined>(undefined);
  // Refreshed on each render, so the listeners from the mount call the host's latest callback.
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;
  // Who asked for the look-up in flight; once the member has chosen a zip, the look-up started at
  // mount must not overwrite it, while one the member asked for by the location button still does.
  const asker = useRef<Asker>('other');
  const memberChose = useRef(false);
  const mounted = useRef(true);

  const showZip = (text: string | undefined) => {
    zipRef.current = text;
    setZip(text);
  };

  // Submits first and animates afterwards, so the host does not wait for the fade. The input is
  // taken away only when its fade has ended, and the label then returns.
  const shrinkInput = () => {
    submitRef.current(zipRef.current ?? '');
    Animated.parallel([
      Animated.timing(inputWidth, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(iconOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]).start(() => {
      // The animation can end after the component has gone.
      if (!mounted.current) return;
      setInputDisplayed(false);
      Animated.timing(labelOpacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: false,
      }).start();
    });
  };

  const expandInput = () => {
    // Set on opening, not on submitting, so a late answer to the mount's look-up cannot replace
    // the text while the member types.
    memberChose.current = true;
    Animated.timing(labelOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
      () => {
        if (!mounted.current) return;
        setInputDisplayed(true);
        inputWidth.setValue(0);
        Animated.parallel([
          Animated.timing(inputWidth, {
            toValue: Dimensions.get('window').width,
            duration: FADE_MS,
            useNativeDriver: false,
          }),
          Animated.timing(iconOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        ]).start();
        // The input is only now being displayed; the zero timeout lets it mount before it is
        // focused.
        setTimeout(() => input.current?.focus(), 0);
      },
    );
  };

  const submitTyped = () => {
    memberChose.current = true;
    shrinkInput();
  };

  // Emits the position and returns without a zip; the answer comes to onZipSuccess or onZipFail.
  // The asker is noted before the wait so that those listeners can tell whose look-up they are
  // answering.
  const getCurrentZipCode = async (by: Asker) => {
    asker.current = by;
    try {
      const { coords } = await GeolocationService.getCurrentLocation();
      utility.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_LATLNG, {
        latitude: coords.latitude,
        longitude: coords.longitude,
      });
    } catch {
      if (!mounted.current) return;
      Keyboard.dismiss();
      showZip(profileZip);
      Toast.show({
        type: 'error',
        text1: NO_LOCATION_TEXTS[0],
        text2: NO_LOCATION_TEXTS[1],
        topOffset: toastTopOffset(),
      });
    }
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, should the effect run a second time.
    mounted.current = true;
    // Shows the profile zip without submitting it, so the host goes on with the zip it has.
    const onZipFail = () => {
      if (asker.current === 'mount' && memberChose.current) return;
      asker.current = 'other';
      showZip(profileZip);
    };
    const onZipSuccess = (answer: LocateResult) => {
      const located = answer?.data?.zip;
      // An answer without a zip is no location: keep the host's zip.
      if (typeof located !== 'string' || located === '') return onZipFail();
      if (asker.current === 'mount' && memberChose.current) return;
      // The look-up is settled; the next answer is not taken for the mount's.
      asker.current = 'other';
      // Must come before shrinkInput, which submits whatever zipRef holds.
      showZip(located);
      shrinkInput();
    };
    utility.registerForEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, onZipSuccess);
    utility.registerForEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_FAIL, onZipFail);
    void getCurrentZipCode('mount');
    return () => {
      mounted.current = false;
      utility.unRegisterForEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, onZipSuccess);
      utility.unRegisterForEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_FAIL, onZipFail);
    };
    // Listeners and the first look-up belong to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef({ latitude, longitude });
  // Asks for the zip of a position passed in by the host. On the first run the previous values
  // equal the current ones, so the mount emits nothing from here, and a position lacking either
  // coordinate is ignored.
  useEffect(() => {
    const before = previous.current;
    previous.current = { latitude, longitude };
    if (latitude === undefined || longitude === undefined) return;
    if (latitude === before.latitude || longitude === before.longitude) return;
    utility.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_LATLNG, { latitude, longitude });
  }, [latitude, longitude, utility]);

  return (
    <ZipSearchView
      zip={zip}
      isInputDisplayed={isInputDisplayed}
      inputRef={input}
      inputWidth={inputWidth}
      labelOpacity={labelOpacity}
      iconOpacity={iconOpacity}
      onChangeZip={showZip}
      onLocate={() => void getCurrentZipCode('tap')}
      onToggle={isInputDisplayed ? submitTyped : expandInput}
      onDone={submitTyped}
    />
  );
}
