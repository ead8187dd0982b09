/** Its own module so that the map library travels in a chunk of its own, fetched with the first map. */
export const loadLeafletMapView = () => import('./LeafletMapView');
