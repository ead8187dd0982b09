import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PdfViewerComponent, PdfViewerProps } from './types';

/** Tests: shows the document's length and reports it rendered, or fails on an empty document. */
function FakePdfViewer({ base64, onLoad, onError }: PdfViewerProps) {
  useEffect(() => {
    if (base64) onLoad?.();
    else onError?.(new Error('empty document'));
  }, [base64, onLoad, onError]);
  return <Text testID="FakePdf">{`pdf:${base64.length}`}</Text>;
}

export const PdfViewer = FakePdfViewer satisfies PdfViewerComponent;
