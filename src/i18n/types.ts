import type { Catalogue } from './locales/en';

export type { Catalogue };

/** A catalogue while it is being translated: any key may still be missing and falls back. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

export type PartialCatalogue = DeepPartial<Catalogue>;

/** Sections and sub-sections down to the texts; what the lookup walks. */
export interface TextTree {
  readonly [segment: string]: string | TextTree | undefined;
}

/** The only placeholder names the catalogues use. */
export type PlaceholderName = 'name' | 'type' | 'minute' | 'min' | 'max';

export type TextOptions = { readonly [K in PlaceholderName]?: string | number };

/** A lookup over any catalogues: the key is any dotted path. */
export type Lookup = (key: string, options?: TextOptions) => string;
