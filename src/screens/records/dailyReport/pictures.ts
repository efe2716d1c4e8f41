// The daily report's pictures (drawn by scripts/draw-dailyreport-pictures.mjs), by file name.
import type { ImageSourcePropType } from 'react-native';

import type { PictureName } from './reportRules';

/**
 * The rules name a picture by plain text and this table turns that name into an image source. For
 * example, detailCell answers a "Solid" change with 'hygiene-poop.png', which is the key to look
 * up here; a change without a state gives null and has no entry. Each require spells out its path
 * because the React Native bundler resolves assets from literal strings while bundling, so a path
 * put together from the name at run time would not work, and a missing file stops the bundle. A
 * new picture therefore needs its file, its name in PictureName and its own line here, with key
 * and path kept in step.
 */
export const reportPictures: Record<PictureName, ImageSourcePropType> = {
  'bear-happy.png': require('../../../assets/dailyreport/bear-happy.png'),
  'bear-settled.png': require('../../../assets/dailyreport/bear-settled.png'),
  'bear-sad.png': require('../../../assets/dailyreport/bear-sad.png'),
  'breakfast-less-green.png': require('../../../assets/dailyreport/breakfast-less-green.png'),
  'breakfast-moderate-green.png': require('../../../assets/dailyreport/breakfast-moderate-green.png'),
  'breakfast-more-green.png': require('../../../assets/dailyreport/breakfast-more-green.png'),
  'snack-green.png': require('../../../assets/dailyreport/snack-green.png'),
  'lunch-less-pink.png': require('../../../assets/dailyreport/lunch-less-pink.png'),
  'lunch-moderate-pink.png': require('../../../assets/dailyreport/lunch-moderate-pink.png'),
  'lunch-more-pink.png': require('../../../assets/dailyreport/lunch-more-pink.png'),
  'snack-pink.png': require('../../../assets/dailyreport/snack-pink.png'),
  'water-less.png': require('../../../assets/dailyreport/water-less.png'),
  'water-moderate.png': require('../../../assets/dailyreport/water-moderate.png'),
  'water-more.png': require('../../../assets/dailyreport/water-more.png'),
  'juice-yellow-less.png': require('../../../assets/dailyreport/juice-yellow-less.png'),
  'juice-yellow-most.png': require('../../../assets/dailyreport/juice-yellow-most.png'),
  'juice-yellow-all.png': require('../../../assets/dailyreport/juice-yellow-all.png'),
  'milk-multi.png': require('../../../assets/dailyreport/milk-multi.png'),
  'diaper-multi-brown.png': require('../../../assets/dailyreport/diaper-multi-brown.png'),
  'nap.png': require('../../../assets/dailyreport/nap.png'),
  'medicine-pink.png': require('../../../assets/dailyreport/medicine-pink.png'),
  'hygiene-poop.png': require('../../../assets/dailyreport/hygiene-poop.png'),
  'hygiene-pee.png': require('../../../assets/dailyreport/hygiene-pee.png'),
};
