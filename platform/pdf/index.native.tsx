/*
 * Shows a PDF in the native viewer: the base64 text is handed over as a data URI, and the viewer's
 * load details are dropped.
 */
import Pdf from 'react-native-pdf';

import type { PdfViewerComponent, PdfViewerProps } from './types';

// The native viewer fades pages in by itself.
function NativePdfViewer({ base64, style, onLoad, onError }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri: `data:application/pdf;base64,${base64}` }}
      style={style}
      onLoadComplete={() => onLoad?.()}
      onError={(error) => onError?.(error)}
    />
  );
}

export const PdfViewer = NativePdfViewer satisfies PdfViewerComponent;
