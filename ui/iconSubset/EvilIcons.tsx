// Written by `npm run icons` from the glyph names the code uses: run it again after naming a
// new glyph (tsc then stops rejecting the name). Do not edit by hand.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf';

export const glyphMap = {
  bell: 61701,
  camera: 61703,
  check: 61706,
  'chevron-down': 61707,
  'chevron-right': 61709,
  'chevron-up': 61710,
  close: 61712,
  comment: 61714,
  'credit-card': 61715,
  'external-link': 61718,
  heart: 61721,
  like: 61723,
  link: 61724,
  location: 61725,
  pencil: 61730,
  plus: 61732,
  refresh: 61736,
  search: 61753,
  'share-apple': 61754,
  'share-google': 61755,
  star: 61759,
  tag: 61760,
  trash: 61761,
  user: 61765,
} as const;

export default createIconSet(glyphMap, 'evilicons', font);
