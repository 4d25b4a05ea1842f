/** Default tile picture and the waiting screen error picture. */
import { circle, pathEl, sparkle, svgDoc } from './svg';
import { drawText } from './lettering';
import { acc } from './accessories';
import { badge } from './glyphs';
import { avatarBackground, fox } from './avatar';
import type { Output } from './output';

/**
 * Layers run from the backdrop to the disc, the head, the shoulders and the question mark. The
 * mark is centred on the head at (128, 104) and has the backdrop's colour, so it looks cut out of
 * the silhouette.
 */
export function defaultAvatar(): string {
  return svgDoc(
    256,
    256,
    `<rect width="256" height="256" fill="#504459"/>` +
      circle(128, 118, 120, '#66596f') +
      circle(128, 104, 46, '#d9d2e0') +
      pathEl('M48 256 Q52 166 128 166 Q204 166 208 256 Z', '#d9d2e0') +
      drawText('?', 128, 104, 44, { colour: '#504459', weight: 1.3 }),
  );
}

/**
 * Everything is already in 256 units, so no scaling group is needed. The badge and the sparkle
 * come after the fox and therefore stay visible where they overlap it.
 */
export function foxServer(): string {
  const bg = avatarBackground('fox_server', 256, 25);
  const body =
    bg.svg +
    fox({ shirt: '#6a606e', eyes: 'worried', mouth: 'o', acc: [acc.scarf('#4d7dd6')] }) +
    badge('server', '#5c4a6e') +
    sparkle(60, 70, 10, '#ffffff');
  return svgDoc(256, 256, body);
}

export const pictures: Output[] = [
  {
    file: 'assets/avatars/default_avatar.png',
    describe: 'default tile picture (neutral silhouette)',
    svg: defaultAvatar,
  },
  {
    file: 'assets/little_fox/fox_server.png',
    describe: 'worried fox with a server, for the waiting screen error view',
    svg: foxServer,
  },
];
