import type { PrintPort } from './index';

const LOAD_TIMEOUT_MS = 15_000;

/**
 * The browser prints the app's own page through the print library, so the story page goes
 * into a hidden frame of its own, which is printed and then removed.
 */
export const framePrint: PrintPort = {
  async printHtml(html) {
    const doc = globalThis.document;
    if (!doc?.body) throw new Error('Printing is not available here');
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('data-testid', 'print-frame');
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('The page to print did not load')),
          LOAD_TIMEOUT_MS,
        );
        frame.onload = () => {
          clearTimeout(timer);
          resolve();
        };
        frame.srcdoc = html;
        doc.body.appendChild(frame);
      });
      const view = frame.contentWindow;
      if (!view || typeof view.print !== 'function') {
        throw new Error('This browser cannot print the story');
      }
      view.focus();
      view.print();
    } finally {
      frame.remove();
    }
  },
};
