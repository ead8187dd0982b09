import type { RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';

import { LoadingOverlay } from '@/app/component/LoadingOverlay';

// The viewer and the documents stay out of the first page.
const CostSavingPdfViewer = lazy(() => import('./CostSavingPdfViewer'));

type Props = {
  route: RouteProp<
    { CostSavingPdfViewerScreen: { pdfName?: string } | undefined },
    'CostSavingPdfViewerScreen'
  >;
};

export function CostSavingPdfViewerScreen({ route }: Props) {
  return (
    <Suspense fallback={<LoadingOverlay visible />}>
      <CostSavingPdfViewer pdfName={route.params?.pdfName} />
    </Suspense>
  );
}
