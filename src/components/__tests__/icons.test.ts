/*
 * Compares the app's reduced icon sets with the full families, running the same test once per
 * pair.
 */
import FullAntDesign from '@expo/vector-icons/AntDesign';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AntDesign, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../icons';

// A wrong code point draws another picture without any error; the families' own tables decide.
describe.each([
  ['Ionicons', Ionicons, FullIonicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
  ['AntDesign', AntDesign, FullAntDesign],
])('%s', (_family, icons, full) => {
  it('draws each glyph with the code point and font of the full family', () => {
    const fullGlyphs: Record<string, number | string> = full.getRawGlyphMap();
    // Walks the reduced table only, so glyphs the app leaves out don't matter; a name the full
    // family lacks compares with undefined and fails.
    for (const [name, codePoint] of Object.entries(icons.getRawGlyphMap())) {
      // The name stands on both sides so that a failure shows which glyph differs.
      expect([name, codePoint]).toEqual([name, fullGlyphs[name]]);
    }
    expect(icons.font).toEqual(full.font);
  });
});
