/**
 * The icon families the screens draw, each with only the glyphs the app uses: a family's full
 * glyph table runs to thousands of names and would ship in every bundle. The fonts are the
 * families' own, so a glyph looks exactly as in the full set. A name missing here fails the
 * typecheck; add it with its code point from the family's table in @expo/vector-icons.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

const ioniconsGlyphs = {
  add: 0xf103,
  'book-outline': 0xf1a6,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'exit-outline': 0xf2de,
  'home-outline': 0xf383,
  'information-circle': 0xf398,
  'mail-open-outline': 0xf432,
  menu: 0xf451,
  play: 0xf4c6,
  'play-circle': 0xf4cd,
  'settings-outline': 0xf56c,
  'share-social-outline': 0xf575,
  star: 0xf595,
  'star-outline': 0xf599,
  'stop-circle': 0xf59f,
};

const materialCommunityIconsGlyphs = {
  'account-child': 0xf0a89,
  'account-edit-outline': 0xf0ffb,
  'account-group': 0xf0849,
  'account-heart': 0xf0899,
  'account-multiple': 0xf000e,
  'account-question': 0xf0b59,
  'auto-fix': 0xf0068,
  basketball: 0xf0806,
  'book-open-page-variant': 0xf05da,
  'car-sports': 0xf07ac,
  'chef-hat': 0xf0b7c,
  'close-circle': 0xf0159,
  'content-cut': 0xf0190,
  'crown-outline': 0xf11d0,
  'dance-ballroom': 0xf15fb,
  delete: 0xf01b4,
  eye: 0xf0208,
  'face-man-profile': 0xf0644,
  'flask-outline': 0xf0096,
  'gamepad-variant-outline': 0xf0eb7,
  'hair-dryer': 0xf10ef,
  'heart-outline': 0xf02d5,
  'human-cane': 0xf1581,
  leaf: 0xf032a,
  'music-note': 0xf0387,
  'palette-outline': 0xf0e0c,
  paw: 0xf03e9,
  pencil: 0xf03eb,
  plus: 0xf0415,
  'plus-circle-outline': 0xf0419,
  printer: 0xf042a,
  robot: 0xf06a9,
  'rocket-launch-outline': 0xf14df,
  'share-variant': 0xf0497,
  'shield-star-outline': 0xf113c,
  star: 0xf04ce,
  'star-face': 0xf09a5,
};

const materialIconsGlyphs = {
  'forward-10': 0xe056,
  pause: 0xe034,
  'play-arrow': 0xe037,
  'replay-10': 0xe059,
  'skip-next': 0xe044,
  'skip-previous': 0xe045,
};

const antDesignGlyphs = {
  'caret-left': 0xf425,
};

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export type MaterialCommunityGlyph = keyof typeof materialCommunityIconsGlyphs;
