import * as Print from 'expo-print';

import type { PrintPort } from './index';

const POINTS_PER_MM = 72 / 25.4;

/** The phone's print service. It takes no paper name; the page's `@page` rule sets A4. */
export const systemPrint: PrintPort = {
  async printHtml(html, { margins }) {
    // Margins are honoured on iOS only; elsewhere the page's own rule holds.
    await Print.printAsync({
      html,
      margins: {
        left: margins.left * POINTS_PER_MM,
        right: margins.right * POINTS_PER_MM,
        top: margins.top * POINTS_PER_MM,
        bottom: margins.bottom * POINTS_PER_MM,
      },
    });
  },
};
