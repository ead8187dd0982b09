import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The whole document, as base64 text. */
  base64: string;
  /** Milliseconds the rendered document takes to fade in. */
  fadeInDuration?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
}

/** A viewer that lays out, pages and scrolls a PDF document by itself. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
