import type { Catalogue, TextOptions } from '../../types';

/** One row of a catalogue: its dotted key and its text. */
export type Row = readonly [key: string, text: string];

/** A rule a language's script or style keeps; it names the rows that break it. */
export interface ExtraCheck {
  readonly name: string;
  readonly offenders: (rows: readonly Row[]) => string[];
}

/** What a language's catalogue must hold, checked by the catalogue and lookup tests. */
export interface LanguageRules {
  /** The code the catalogue is registered under ("de", "pt-BR"). */
  readonly code: string;
  readonly catalogue: Catalogue;
  /** Device locale tags that must read this catalogue. */
  readonly deviceTags: readonly string[];
  /** Exactly these rows end in one blank; no other row ends in whitespace. */
  readonly rowsEndingInBlank: readonly string[];
  /** Exactly these rows carry the English text unchanged. */
  readonly rowsEqualToEnglish: readonly string[];
  /** Rows whose whole text is fixed, character for character. */
  readonly quotes: Readonly<Record<string, string>>;
  /** Sentences as the screens show them, each an exact string. */
  readonly sentences: {
    /** `chooseChildren.deleteProfile` filled with the name Mia. */
    readonly deleteProfileForMia: string;
    /** The profession chooser's header for Mia: `choose.chooseType` with the profession noun, then Mia. */
    readonly professionHeaderForMia: string;
    /** The moral chooser's header: `choose.chooseType` with the moral noun, then `moral.story`. */
    readonly moralHeader: string;
    /** `storyLoading.pleaseBePatient` filled with "2". */
    readonly pleaseBePatientWith2: string;
  };
  /** Further placeholder rows filled with a value, as they read. */
  readonly filledRows: readonly { key: string; options: TextOptions; text: string }[];
  readonly extraChecks?: readonly ExtraCheck[];
}
