import { type StyleProp, Text, type TextStyle } from 'react-native';

import { linking } from '@/platform/linking';

const LINK_COLOR = '#0000EE';
// From a web scheme prefix to the next white space, in any letter case.
const WEB_ADDRESS = /(https?:\/\/\S+)/i;

/** The text, and each web address in it as a link. */
export function linkParts(text: string): { text: string; link: boolean }[] {
  return text
    .split(new RegExp(WEB_ADDRESS.source, 'gi'))
    .filter((part) => part !== '')
    .map((part) => ({ text: part, link: WEB_ADDRESS.test(part) }));
}

/** A text whose web addresses are links handed to the system when tapped. */
export function LinkedText({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style}>
      {linkParts(children).map((part, i) =>
        part.link ? (
          <Text
            key={i}
            style={{ color: LINK_COLOR }}
            accessibilityRole="link"
            onPress={() => void linking.openWebAddress(part.text).catch(() => undefined)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
