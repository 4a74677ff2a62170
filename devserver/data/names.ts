// Invented names built from syllables: pronounceable, varied, and unlike any real club.
import type { Random } from './random';

const SYLLABLES = [
  'ka',
  'vel',
  'dor',
  'ran',
  'mi',
  'sol',
  'ter',
  'bra',
  'lo',
  'zen',
  'qua',
  'fir',
  'mon',
  'tal',
  'rie',
  'gan',
  'sor',
  'pel',
  'vin',
  'ush',
  'ar',
  'el',
  'os',
  'ith',
  'bar',
  'cel',
  'no',
  'tri',
  'ma',
  'dri',
  'ven',
  'lu',
  'sa',
  'ko',
  'rem',
  'pa',
] as const;

const COUNTRY_ENDINGS = ['ia', 'land', 'ora', 'enia', 'ovia', 'ar', 'istan', 'esh'] as const;
const CLUB_SUFFIXES = ['FC', 'United', 'Athletic', 'Rovers', 'City', 'Wanderers', 'Town'] as const;
const CLUB_PREFIXES = ['Real', 'Dynamo', 'Racing', 'Sporting', 'Olympic', 'Union'] as const;

export function word(rng: Random, minSyllables = 2, maxSyllables = 3): string {
  const count = rng.int(minSyllables, maxSyllables);
  let text = '';
  for (let i = 0; i < count; i += 1) text += rng.pick(SYLLABLES);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function countryName(rng: Random): string {
  return word(rng, 1, 2) + rng.pick(COUNTRY_ENDINGS);
}

export function clubName(rng: Random, city: string): string {
  return rng.chance(0.6)
    ? `${city} ${rng.pick(CLUB_SUFFIXES)}`
    : `${rng.pick(CLUB_PREFIXES)} ${city}`;
}

/** Draws names until one is new, so lookups by name stay unambiguous. */
export function uniqueName(taken: Set<string>, draw: () => string): string {
  for (;;) {
    const name = draw();
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

/** Up to three capital letters: the short code of a club or a country. */
export function shortCode(name: string, length: number): string {
  const letters = name.replace(/[^A-Za-z]/g, '').toUpperCase();
  return letters.slice(0, length).padEnd(length, 'X');
}
