import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material Icons glyphs the panel draws: the font's code points of the few names in use, so that the
 * bundle does not carry the font's whole glyph map. A name missing here does not type-check.
 */
export const MATERIAL_GLYPHS = {
  'info-outline': 59535,
};

/** `@expo/vector-icons`' MaterialIcons, with the same font and font name, over the glyphs in use. */
const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', font);

export default MaterialIcons;
