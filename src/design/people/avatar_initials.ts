const isLatinLetter = (u: number) => (u >= 0x41 && u <= 0x5a) || (u >= 0x61 && u <= 0x7a);
const isDevanagari = (u: number) => u >= 0x0900 && u <= 0x097f;

const VIRAMA = 0x094d;
const ZWJ = 0x200d;

const isDevanagariConsonant = (u: number) =>
  (u >= 0x0915 && u <= 0x0939) || (u >= 0x0958 && u <= 0x095f) || (u >= 0x0978 && u <= 0x097f);

/** Marks that stay with the letter before them: signs, vowel signs, accents, joiners. */
function isExtending(u: number): boolean {
  return (
    (u >= 0x0900 && u <= 0x0903) ||
    (u >= 0x093a && u <= 0x093c) ||
    (u >= 0x093e && u <= 0x094f) ||
    (u >= 0x0951 && u <= 0x0957) ||
    (u >= 0x0962 && u <= 0x0963) ||
    (u >= 0x0300 && u <= 0x036f) ||
    (u >= 0x1ab0 && u <= 0x1aff) ||
    (u >= 0x1dc0 && u <= 0x1dff) ||
    (u >= 0x20d0 && u <= 0x20ff) ||
    (u >= 0xfe00 && u <= 0xfe0f) ||
    (u >= 0xfe20 && u <= 0xfe2f) ||
    u === 0x200c ||
    u === ZWJ
  );
}

/**
 * The first user-perceived character of a word that starts with a Latin or Devanagari
 * letter: the letter with its combining marks, and a conjunct joined by a virama (क्ष) as
 * one. Written by hand: the phone's engine has no grapheme segmenter.
 */
export function firstGrapheme(word: string): string {
  let end = 1;
  let afterVirama = false;
  while (end < word.length) {
    const u = word.charCodeAt(end);
    if (isExtending(u)) {
      if (u === VIRAMA) afterVirama = true;
      else if (u !== ZWJ) afterVirama = false;
      end++;
    } else if (afterVirama && isDevanagariConsonant(u)) {
      afterVirama = false;
      end++;
    } else {
      break;
    }
  }
  return word.slice(0, end);
}

/**
 * Up to two initials: the first characters of the first two words that begin with a Latin
 * or Devanagari letter, upper-cased; "?" when no word does.
 */
export function avatarInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => {
      if (word === '') return false;
      const u = word.charCodeAt(0);
      return isLatinLetter(u) || isDevanagari(u);
    });
  if (words.length === 0) return '?';
  return words.slice(0, 2).map(firstGrapheme).join('').toUpperCase();
}

/**
 * The index of a name's colour among `count` colours: the sum of its UTF-16 code units,
 * modulo `count`. Reduced as it goes, which is the same remainder as the whole sum's.
 */
export function avatarColorIndex(name: string, count: number): number {
  if (count <= 0) return 0;
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum = (sum + name.charCodeAt(i)) % count;
  return sum;
}
