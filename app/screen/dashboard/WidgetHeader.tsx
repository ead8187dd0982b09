import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { withHeadingPostfix } from '@/app/component/accessibility/withHeadingPostfix';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFontTypeSize } from '@/theme/orvFontTypeSize';
import { orvIconSize } from '@/theme/orvIconSize';

import { isWidgetGlyph, WidgetIcon } from './WidgetIcon';

export interface WidgetHeaderProps extends ViewProps {
  /** A glyph name; the empty text draws no icon. */
  icon?: string;
  title: string;
  /**
   * False inside a card that is itself the heading (a touchable card named by its title), so
   * the title is one heading, not one inside another. Default true.
   */
  asHeading?: boolean;
}

/** The header strip of a dashboard card: an icon in an accent box and the card's title, one level-2 heading. */
export function WidgetHeader({ icon, title, asHeading = true, style, ...rest }: WidgetHeaderProps) {
  const heading = asHeading
    ? ({
        accessible: true,
        accessibilityRole: 'header',
        'aria-level': 2,
        accessibilityLabel: withHeadingPostfix(title, 2),
      } as const)
    : {};
  return (
    <View style={[styles.strip, style]} {...rest}>
      <View {...heading} style={styles.heading}>
        {isWidgetGlyph(icon) ? (
          <View style={styles.iconBox}>
            <WidgetIcon name={icon} size={orvIconSize.navPanels} color={orvBaseColor.white} />
          </View>
        ) : null}
        <Text style={[styles.title, isWidgetGlyph(icon) && styles.titleAfterIcon]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: orvBaseColor.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { backgroundColor: orvColor.accent, borderRadius: 5, padding: 3 },
  title: { color: orvColor.label, fontSize: orvFontTypeSize.bodyText },
  titleAfterIcon: { marginLeft: 10 },
});
