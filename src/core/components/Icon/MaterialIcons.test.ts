/*
 * Looks up each name of the reduced glyph map in the font's complete map and compares the two code
 * points.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './MaterialIcons';

it("gives each Material Icons name the font's own code point", () => {
  const font = fullGlyphMap as Record<string, number>;
  expect(MATERIAL_GLYPHS).toEqual(
    Object.fromEntries(Object.keys(MATERIAL_GLYPHS).map((name) => [name, font[name]])),
  );
});
