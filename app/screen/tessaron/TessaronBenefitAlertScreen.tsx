import { config } from '@/config';
import { NavigationService } from '@/navigation/NavigationService';
import { MatomoService } from '@/services/analytics/MatomoService';

import { TessaronBenefitAlertView } from './TessaronBenefitAlertView';

/** The insurer's note on behavioural health for members under 18, with its two offers. */
export function TessaronBenefitAlertScreen() {
  // The tracker of the moment the screen is drawn reports the links.
  const tracker = MatomoService.getInstance();
  const open = (action: string, url: string) => {
    tracker?.trackEvent({ action, category: 'Buttons' });
    NavigationService.navigate('Browser', { url });
  };
  return (
    <TessaronBenefitAlertView
      onBendHealth={() => open('Bend Health', config.BEND_HEALTH_URL)}
      onProviderDirectory={() =>
        open('Tessaron Provider Directory', config.TESSARON_PROVIDER_DIRECTORY_URL)
      }
    />
  );
}
