import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { AvatarService, EventType } from '@/services/avatar/AvatarService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { OrvAvatarImageView } from './OrvAvatarImageView';

export const AVATAR_FAIL_TEXTS = {
  title: 'Please try again.',
  message: 'We are sorry there was an error saving your avatar.',
} as const;

export interface ProfileAvatarProps {
  imageSize: number;
  resizeMode?: ImageResizeMode;
  /** Follow changes after the first read. */
  shouldUpdate?: boolean;
  camera?: boolean;
  style?: StyleProp<ViewStyle>;
}

const storedPath = () => LocalStorage.getProfileAvatarUrl() ?? '';

/**
 * The member's avatar. Each read of the stored path is applied on a later turn, after the event
 * that started it has reached everyone, so the new picture lands after the spinner went on.
 */
export function ProfileAvatar({
  imageSize,
  resizeMode,
  shouldUpdate = false,
  camera = false,
  style,
}: ProfileAvatarProps) {
  // Listening before any avatar is, so no picture the drawer hands over is missed.
  useState(() => AvatarService.getInstance());
  const [uri, setUri] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const live = useRef(true);
  const shouldUpdateRef = useRef(shouldUpdate);
  shouldUpdateRef.current = shouldUpdate;

  const later = (apply: () => void) =>
    setTimeout(() => {
      if (live.current) apply();
    }, 0);

  const setAvatarFromStorage = useCallback(() => {
    const path = storedPath();
    later(() => {
      if (!shouldUpdateRef.current) return;
      setUri(path);
      setLoaded(true);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    const events = AvatarService.getInstance();
    const uploadAvatarInProgress = () => setLoaded(false);
    const uploadAvatarFail = () =>
      Toast.show({
        type: 'error',
        text1: AVATAR_FAIL_TEXTS.title,
        text2: AVATAR_FAIL_TEXTS.message,
        topOffset: 50,
      });
    events.registerForEvent(EventType.AVATAR_FAMILY_FROM_FILE_SET, uploadAvatarInProgress);
    events.registerForEvent(EventType.AVATAR_FAMILY_FROM_FILE_SUCCESS, setAvatarFromStorage);
    events.registerForEvent(EventType.AVATAR_FAMILY_FROM_FILE_FAIL, uploadAvatarFail);
    // setLocalImage
    const path = storedPath();
    later(() => {
      if (path !== '') setUri(path);
    });
    return () => {
      live.current = false;
      events.unRegisterForEvent(EventType.AVATAR_FAMILY_FROM_FILE_SET, uploadAvatarInProgress);
      events.unRegisterForEvent(EventType.AVATAR_FAMILY_FROM_FILE_SUCCESS, setAvatarFromStorage);
      events.unRegisterForEvent(EventType.AVATAR_FAMILY_FROM_FILE_FAIL, uploadAvatarFail);
    };
  }, [setAvatarFromStorage]);

  const onFetchImageSuccess = useCallback(() => setLoaded(true), []);
  const onFetchImageError = () => {
    // A picture that fails again is left alone: reading the same path again would only loop.
    if (failedUri === uri) return;
    setFailedUri(uri);
    setLoaded(true);
    setAvatarFromStorage();
  };

  return (
    <OrvAvatarImageView
      imageSize={imageSize}
      resizeMode={resizeMode}
      camera={camera}
      style={style}
      uri={uri}
      loaded={loaded}
      failed={uri !== '' && failedUri === uri}
      onLoad={onFetchImageSuccess}
      onError={onFetchImageError}
    />
  );
}
