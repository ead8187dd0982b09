import { withRgbBuilders } from './rgbBuilders';

export const orvColor = withRgbBuilders({
  gray: '#F3F4F6',
  background: '#F5F2F6',
  /** Brand colour of buttons, links, header tints and selected states. */
  accent: '#0078BC',
  accentHighlight: '#f1f6fd',
  textDark: '#333333',
  chipGrey: '#4a4a4a',
  borderDark: '#333333',
  highlight: '#EB8E30',
  header: '#4A4A4A',
  label: '#4A4A4A',
  text: '#333333',
  /** Handed to the telehealth SDK as its brand colour. */
  sdk: '#0078BC',
  disabledBackground: '#F6f5f5',
  disabledText: '#666',
  iconColor: '#07b5e0',
  spinnerColor: '#4A4A4A',
  linkText: '#005c95',
  /** Fill of the unread-message badge. */
  coral: '#EE543E',
  black: '#000000',
});
