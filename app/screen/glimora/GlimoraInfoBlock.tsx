/*
 * Renders from props alone, with no state: the picture is picked by a typed name, the texts are
 * shown as given, and the caller can style the outer container.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import {
  ProgrammePicture,
  type ProgrammePictureName,
} from '@/app/image/programmes/ProgrammePicture';

import { GlimoraScreenStyle as style } from './GlimoraScreenStyle';

export interface GlimoraInfoBlockProps {
  headerText: string;
  description: string;
  image: ProgrammePictureName;
  /**
   * Applied to the outer view alone; left out, that view has no style.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One benefit card of the swiper: picture, heading, description. */
export function GlimoraInfoBlock({
  headerText,
  description,
  image,
  containerStyle,
}: GlimoraInfoBlockProps) {
  return (
    <View style={containerStyle}>
      <View style={style.infoPicture}>
        <ProgrammePicture name={image} width="86%" height={185} />
      </View>
      <Text style={style.infoHeading} accessibilityRole="header" aria-level={2}>
        {headerText}
      </Text>
      <Text style={style.infoDescription}>{description}</Text>
    </View>
  );
}
