import { useContext, useEffect, useState } from 'react';

import { backButton } from '@/platform/back-button';
import { PinService } from '@/services/session/PinService';

import { PinPad, type PinPadStatus } from './PinPad';
import { PrivacyContext } from './PrivacyContext';
import { promptForPermissions } from './promptForPermissions';

/**
 * Offers a PIN once per signed-in mount: set one up when none is stored, or unlock with the stored
 * one; a member who declined a PIN sees nothing. Then asks for the location and push permissions.
 */
export function PinSetupPrompt() {
  const { privacyMode } = useContext(PrivacyContext);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // While signed in, a back press the navigator does not use goes nowhere.
    const remove = backButton.addHandler(() => true);
    setVisible(!PinService.getUserDeclinedPin() && !privacyMode);
    return remove;
  }, [privacyMode]);

  if (!visible) return null;
  const onPinValid = (status: PinPadStatus) => {
    if (status === 'choose') void promptForPermissions();
    setVisible(false);
  };
  return <PinPad onPinValid={onPinValid} />;
}
