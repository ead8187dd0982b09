import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HTTP error status of a page the web view loaded. */
export interface WebViewHttpError {
  statusCode: number;
  url: string;
  description?: string;
}

export interface WebViewProps {
  uri: string;
  /** Spoken name of the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Camera and microphone for the page's own host only (video programmes). */
  allowMediaCapture?: boolean;
  /** Android: draw the page in software (some pages flicker otherwise). */
  softwareLayer?: boolean;
  /**
   * A loaded page answered with an error status. Phones only: a browser does not let the app see
   * the status of a page in a frame.
   */
  onHttpError?: (error: WebViewHttpError) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
