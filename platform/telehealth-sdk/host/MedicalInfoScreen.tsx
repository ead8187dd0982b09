/*
 * Shows the member's medical record as titled lists, in the order of `SECTIONS`, inside the shared
 * dialog. It only displays what it is given.
 */
import { Text } from 'react-native';

import type { SdkMedicalInfo } from '../types';
import { SdkDialog } from './SdkDialog';
import { sdkStyles } from './sdkStyles';

const SECTIONS: [keyof SdkMedicalInfo, string][] = [
  ['allergies', 'Allergies'],
  ['medications', 'Medications'],
  ['conditions', 'Conditions'],
];

/** What the member's providers have on record. */
export function MedicalInfoScreen({
  info,
  brandColor,
  onClose,
}: {
  info: SdkMedicalInfo;
  brandColor: string;
  onClose(): void;
}) {
  return (
    <SdkDialog
      id="medical-info"
      title="Medical information"
      brandColor={brandColor}
      onClose={onClose}
    >
      {SECTIONS.map(([field, title]) => {
        // A field that is absent or not an array counts as empty and shows 'None recorded';
        // `['Penicillin', 'Latex']` shows as 'Penicillin, Latex'.
        const entries = Array.isArray(info[field]) ? info[field] : [];
        // The title and the list are siblings in one array, so each needs its own key.
        return [
          <Text key={`${field}-title`} style={sdkStyles.section} role="heading" aria-level={2}>
            {title}
          </Text>,
          <Text key={`${field}-list`} style={sdkStyles.text}>
            {entries.length > 0 ? entries.join(', ') : 'None recorded'}
          </Text>,
        ];
      })}
    </SdkDialog>
  );
}
