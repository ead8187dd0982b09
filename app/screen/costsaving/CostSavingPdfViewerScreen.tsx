/*
 * Hosts the article viewer as a navigation screen, showing the loading overlay until the lazily
 * imported viewer has arrived.
 */
import type { RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/app/component/LoadingOverlay';

import { loadCostSavingPdfViewer } from './loadCostSavingPdfViewer';

// The viewer and the documents stay out of the first page.
const CostSavingPdfViewer = lazy(loadCostSavingPdfViewer);

const Style = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });

/**
 * Both the params object and pdfName may be absent. The optional chaining below then passes
 * undefined, for which choosePdf opens the savings-account article.
 */
type Props = {
  route: RouteProp<
    { CostSavingPdfViewerScreen: { pdfName?: string } | undefined },
    'CostSavingPdfViewerScreen'
  >;
};

export function CostSavingPdfViewerScreen({ route }: Props) {
  return (
    <View style={Style.screen} testID="CostSavingPdfViewerScreen">
      <Suspense fallback={<LoadingOverlay visible />}>
        <CostSavingPdfViewer pdfName={route.params?.pdfName} />
      </Suspense>
    </View>
  );
}
