/*
 * Opens the partner's programme in a web view once its sign-on address and the media permissions
 * are there. Mounting emits a request event; the answer comes back as a success or fail event,
 * success stores the address and then asks for the permissions, and only after that is the page
 * shown. HTTP errors from inside the page come back here and either end the session or raise a
 * toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { mediaPermissions } from '@/platform/media-permissions';
import type { WebViewHttpError } from '@/platform/web-view/types';
import { trackAppcenterEventWithProps } from '@/services/analytics/trackAppcenterEventWithProps';
import { redactUrl } from '@/services/api/redact';
import { EventClient } from '@/services/events/EventClient';
import { BackCareService, EventType } from '@/services/partner/BackCareService';
import type { PhysicalTherapyAnswer } from '@/services/partner/PelionService';
import { AuthService } from '@/services/session/AuthService';

import { backCareAddress, isExpiredSessionStatus } from './backCareAddress';
import { NeckBackCare } from './NeckBackCare';

export const BACK_CARE_TEXTS = {
  failed: 'There was an error with Sword, please try again later',
  permissions: 'Sword requires camera and audio permission to continue',
} as const;

const showError = (text1: string) => Toast.show({ type: 'error', text1, topOffset: 50 });

/** The physical-therapy programme: its sign-on address, camera and microphone, then its pages. */
export function NeckBackCareScreen() {
  const [uri, setUri] = useState('');
  const [showWebView, setShowWebView] = useState(false);
  // A ref and not state, because openWebView must read the current value after its awaits, not the
  // one it was created with.
  const mounted = useRef(true);

  const onBackCareFail = useCallback(() => showError(BACK_CARE_TEXTS.failed), []);

  const openWebView = useCallback(async () => {
    const answers = [];
    // One prompt at a time; the microphone is asked for even when the camera was refused.
    for (const permission of ['camera', 'microphone'] as const)
      answers.push(await mediaPermissions.request(permission));
    // The member can leave while a prompt is open; no toast may follow them then.
    if (!mounted.current) return;
    // Refused for good ("blocked") the member is not asked again; the programme says what it lacks.
    if (answers.includes('denied')) {
      showError(BACK_CARE_TEXTS.permissions);
      return;
    }
    setShowWebView(true);
  }, []);

  const onBackCareSuccess = useCallback(
    (answer: unknown) => {
      const address = backCareAddress(answer as PhysicalTherapyAnswer | undefined);
      if (address === null) {
        onBackCareFail();
        return;
      }
      // Stored before the permissions are asked for, so the web view never mounts with the initial
      // empty address.
      setUri(address);
      void openWebView();
    },
    [onBackCareFail, openWebView],
  );

  const onBackCareExpiredToken = useCallback((error: WebViewHttpError) => {
    if (!isExpiredSessionStatus(error.statusCode)) {
      // The partner's own fault: the member stays signed in and on the screen.
      showError(BACK_CARE_TEXTS.failed);
      return;
    }
    AuthService.getInstance().showLogoutPelionAlert();
    // The url after the spread replaces the raw one; the other way round, the unredacted address
    // would be logged.
    trackAppcenterEventWithProps('Pelion auth session invalid', {
      ...error,
      url: redactUrl(error.url),
    });
  }, []);

  // Both handlers are registered before the request goes out, so a quick answer is not lost. They
  // keep their identity between renders, so the request is sent once per mount, and the cleanup
  // can remove exactly the functions it added.
  useEffect(() => {
    // Set again because a cleanup turns it off and the effect may run a second time on the same
    // component.
    mounted.current = true;
    BackCareService.getInstance();
    const events = new EventClient();
    events.registerForEvent(EventType.BACKCARE_SSO_SUCCESS, onBackCareSuccess);
    events.registerForEvent(EventType.BACKCARE_SSO_FAIL, onBackCareFail);
    events.emitEvent(EventType.BACKCARE_SSO_GET);
    return () => {
      mounted.current = false;
      events.unRegisterForEvent(EventType.BACKCARE_SSO_SUCCESS, onBackCareSuccess);
      events.unRegisterForEvent(EventType.BACKCARE_SSO_FAIL, onBackCareFail);
    };
  }, [onBackCareSuccess, onBackCareFail]);

  return <NeckBackCare uri={uri} showWebView={showWebView} onHttpError={onBackCareExpiredToken} />;
}
