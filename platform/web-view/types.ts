import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  uri: string;
  /** Spoken name of the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Camera and microphone for the page (video programmes). */
  allowMediaCapture?: boolean;
  /** Android: draw the page in software (some pages flicker otherwise). */
  softwareLayer?: boolean;
}

export type WebViewComponent = ComponentType<WebViewProps>;
