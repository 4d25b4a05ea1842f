/** Dragon kinds (assets/avatars/profession). */
import { GlyphName } from './glyphs';
import { avatarSvg, dragon, Figure } from './avatar';
import type { Output } from './output';

/**
 * The draw closure keeps both colours, so the dragon is not drawn until draw is called. The kinds
 * differ in their two colours and their badge; the shape comes from the shared dragon function.
 */
export const dragonFigure = (colour: string, belly: string, badge: GlyphName): Figure => ({
  badge,
  draw: () => dragon(colour, belly),
});

export const DRAGONS: Record<string, Figure> = {
  ice: dragonFigure('#8fd3f4', '#e9f8ff', 'snowflake'),
  fire: dragonFigure('#e4572e', '#ffd166', 'flame'),
  metal: dragonFigure('#9aa5b1', '#dfe6ee', 'gear'),
  shadow: dragonFigure('#5b4b8a', '#a99bd6', 'moon'),
  thunder: dragonFigure('#f2c230', '#fff3b0', 'bolt'),
  water: dragonFigure('#2f80d1', '#9fd3ff', 'drop'),
  wind: dragonFigure('#6fd3b0', '#dbfff1', 'swirl'),
  light: dragonFigure('#ffe08a', '#fffbe6', 'sun'),
};

export const pictures: Output[] = Object.entries(DRAGONS).map(([key, fig]) => ({
  file: `assets/avatars/profession/${key}.png`,
  describe: `dragon kind: ${key} dragon`,
  // The name given to avatarSvg carries a suffix that the file name lacks: ice is written to
  // ice.png but drawn under the name ice_dragon.
  svg: () => avatarSvg(`${key}_dragon`, fig),
}));
