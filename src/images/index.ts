// The pictures the screens show, bundled with the app (nothing is fetched from the network).
import type { ImageSourcePropType } from 'react-native';

import { accountIllustration } from './accountIllustration';

export const images = {
  banners: [
    require('./banner-1.png'),
    require('./banner-2.png'),
    require('./banner-3.png'),
  ] as readonly ImageSourcePropType[],
  market: require('./market.png') as ImageSourcePropType,
  chartAnimated: require('./chart.gif') as ImageSourcePropType,
  accountIllustration,
};
