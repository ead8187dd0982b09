/*
 * Draws a maintenance notice over a background picture, with the title as a heading and the
 * message below it. `Maintenance` mounts it in place of its children once a notice has been found.
 */
import { Text, View } from 'react-native';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { Birdcage } from '@/app/image/maintenance/birdcage';
import { MaintenanceBKG } from '@/app/image/maintenance/MaintenanceBKG';

import type { MaintenanceNotice } from './maintenanceNotice';
import { maintenanceStyle as style } from './maintenanceStyle';

export function MaintenanceView({ notice }: { notice: MaintenanceNotice }) {
  // A title or message made of blanks is left out, so no empty heading is read; other texts are
  // drawn untrimmed.
  return (
    <View style={style.screen} testID="MaintenanceNotice">
      <MaintenanceBKG style={style.background} />
      <View style={style.picture}>
        <Birdcage style={style.birdcage} />
      </View>
      <View style={style.texts}>
        {notice.title.trim() !== '' ? (
          <HeadingText
            style={style.title}
            accessibilityTargetName={notice.title}
            // Drawn as a third-level heading, but it names the screen: signed out, nothing else does.
            headingLevel={1}
          >
            {notice.title}
          </HeadingText>
        ) : null}
        {notice.message.trim() !== '' ? <Text style={style.message}>{notice.message}</Text> : null}
      </View>
    </View>
  );
}
