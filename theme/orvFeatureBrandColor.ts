import { withRgbBuilders } from './rgbBuilders';

/** One colour per dashboard feature. */
export const orvFeatureBrandColor = withRgbBuilders(
  {
    consult: '#EB8E30',
    messageCenter: '#d0021b',
    findProvider: '#647A97',
    findFacilities: '#848484',
    pricePrescriptions: '#50e3c2',
    priceProcedures: '#f9ee68',
    discountCard: '#58036b',
    favorites: '#94477B',
    verisant: '#0A5694',
  },
  // The translucent fills of these three were drawn from other colours than their solid ones.
  {
    findProvider: [74, 144, 226],
    findFacilities: [255, 255, 255],
    pricePrescriptions: [80, 227, 197],
  },
);
