// Text helpers shared by the store and the screens.

const MACRONS: Record<string, string> = {
  ā: 'a', ē: 'e', ī: 'i', ō: 'o', ū: 'u',
  Ā: 'A', Ē: 'E', Ī: 'I', Ō: 'O', Ū: 'U',
};

/** The name with every macron vowel replaced by its plain vowel. */
export function withoutMacrons(text: string): string {
  return text.normalize('NFC').replace(/[āēīōūĀĒĪŌŪ]/g, (c) => MACRONS[c]);
}

/** Case folding for all of Unicode, not just ASCII as SQLite's lower() does. */
export function foldCase(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/**
 * Sort key a field-guide reader expects: case ignored, and letters with
 * diacritics sorted with their plain letters ("Hīnau" among the H names).
 */
export function sortKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
