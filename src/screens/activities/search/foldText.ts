/** Letters that do not come apart into a base letter and a mark. */
const SPECIAL: Record<string, string> = { ø: 'o', ł: 'l', đ: 'd', ð: 'd', þ: 'th', æ: 'ae', œ: 'oe', ß: 'ss', ı: 'i' };

const NOT_ASCII = /[^\x00-\x7f]/;

/**
 * A text as searching compares it: lower case, without accents or other marks,
 * runs of spaces as one, so "Orisél" and "orisel" meet.
 */
export function foldText(text: string): string {
  // Most texts are plain ASCII: no marks to take off, which saves the costly normalising.
  if (!NOT_ASCII.test(text)) return text.toLowerCase().replace(/\s+/g, ' ').trim();
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[øłđðþæœßı]/g, (letter) => SPECIAL[letter] ?? letter)
    .replace(/\s+/g, ' ')
    .trim();
}
