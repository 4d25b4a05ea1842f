/** The product name, the same in every language; the page's title on screens without a header. */
const PRODUCT_NAME = 'Zorvi';

/** What the page title needs from the focused screen's options. */
export interface TitleOptions {
  title?: string;
  headerTitle?: unknown;
  headerShown?: boolean;
}

/**
 * The browser page's title: the title of the visible header, " - " and the product name, or
 * the product name alone where no header shows, its title is empty or is the product name.
 * Without options (the splash, before any navigator) it is the product name too.
 */
export function documentTitle(options: TitleOptions | undefined): string {
  if (!options || options.headerShown === false) return PRODUCT_NAME;
  // A header draws `headerTitle` when it is text, else `title`.
  const shown = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  const title = shown?.trim();
  return title && title !== PRODUCT_NAME ? `${title} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}
