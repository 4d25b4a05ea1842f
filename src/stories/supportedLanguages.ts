interface StoryLanguage {
  id: string;
  name: string;
  /** Regional-indicator emoji, shown as text. */
  flag: string;
}

/** The story prompt languages; the first row is the fall-back for any other id. */
export const SUPPORTED_LANGUAGES: readonly StoryLanguage[] = [
  { id: 'en', name: 'English', flag: '🇬🇧' },
  { id: 'es', name: 'Spanish', flag: '🇪🇸' },
  { id: 'fr', name: 'French', flag: '🇫🇷' },
  { id: 'de', name: 'German', flag: '🇩🇪' },
  { id: 'it', name: 'Italian', flag: '🇮🇹' },
  { id: 'pt', name: 'Portuguese', flag: '🇵🇹' },
  { id: 'zh', name: '中文', flag: '🇨🇳' },
  { id: 'ja', name: '日本語', flag: '🇯🇵' },
  { id: 'ko', name: '한국어', flag: '🇰🇷' },
  { id: 'tr', name: 'Türkçe', flag: '🇹🇷' },
  { id: 'pt-BR', name: 'Português (Brasil)', flag: '🇧🇷' },
];
