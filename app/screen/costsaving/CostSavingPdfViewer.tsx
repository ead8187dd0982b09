import { StyleSheet } from 'react-native';

import { PdfViewer } from '@/platform/pdf';

import { ARTICLE_DOCUMENTS } from './articleDocuments';
import { choosePdf } from './pdfNames';

const Style = StyleSheet.create({ pdf: { flex: 1, width: '100%', height: '100%' } });

const onLoad = () => console.log('PDF rendered from Base64');
const onError = (error: unknown) => console.log('Cannot render PDF', error);

/** One article, full screen; loaded with its documents only when an article is opened. */
export default function CostSavingPdfViewer({ pdfName }: { pdfName?: unknown }) {
  return (
    <PdfViewer
      base64={ARTICLE_DOCUMENTS[choosePdf(pdfName)]}
      fadeInDuration={250}
      style={Style.pdf}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
