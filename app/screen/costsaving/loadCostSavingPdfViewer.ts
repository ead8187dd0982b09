// Its own module so that tests, which cannot split bundles, load the viewer in place.
export const loadCostSavingPdfViewer = () => import('./CostSavingPdfViewer');
