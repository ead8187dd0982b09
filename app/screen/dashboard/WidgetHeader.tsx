import { StyleSheet, View, type ViewProps } from 'react-native';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFontTypeSize } from '@/theme/orvFontTypeSize';
import { orvIconSize } from '@/theme/orvIconSize';

import { isWidgetGlyph, WidgetIcon } from './WidgetIcon';

export interface WidgetHeaderProps extends ViewProps {
  /** A glyph name; the empty text draws no icon. */
  icon?: string;
  title: string;
}

/** The header strip of a dashboard card: an icon in an accent box and the card's title as a heading. */
export function WidgetHeader({ icon, title, style, ...rest }: WidgetHeaderProps) {
  return (
    <View style={[styles.strip, style]} {...rest}>
      <View accessible accessibilityRole="header" aria-level={2} style={styles.heading}>
        {isWidgetGlyph(icon) ? (
          <View style={styles.iconBox}>
            <WidgetIcon name={icon} size={orvIconSize.navPanels} color={orvBaseColor.white} />
          </View>
        ) : null}
        <HeadingText
          accessibilityTargetName={title}
          headingLevel={2}
          style={[styles.title, isWidgetGlyph(icon) && styles.titleAfterIcon]}
        >
          {title}
        </HeadingText>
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
