// The countries of "/countries" beyond the ones that have leagues: about 250 in all, with the
// awkward names and flags the real list has (accents, other scripts, right-to-left, empty and
// absent names, absent codes, vector flags, missing flags).
import type { JsonRecord } from './json';
import { countryName, uniqueName } from './names';
import { Random } from './random';

/** A vector picture the stand-in serves under "/media/flags/<code>.svg". */
export class SvgPicture {
  constructor(readonly text: string) {}
}

const EXTRA_COUNT = 226;

const AWKWARD: readonly JsonRecord[] = [
  { name: 'Albania', code: 'AL', flag: 'svg' },
  { name: 'Åland', code: 'AX', flag: 'svg' },
  { name: 'England', code: 'GB', flag: 'svg' },
  { name: 'Österreich', code: 'AT', flag: 'svg' },
  { name: 'Ελλάδα', code: 'GR', flag: 'svg' },
  { name: '日本', code: 'JP', flag: 'svg' },
  { name: 'مصر', code: 'EG', flag: 'svg' },
  { name: 'ישראל', code: 'IL', flag: 'broken' },
  { name: '', code: 'XE', flag: 'svg' },
  { code: 'XN', flag: 'none' },
  { name: 'World', flag: 'none' },
  { name: 'Saint Vincent and the Grenadines of the Long Country Names', code: 'VC', flag: 'svg' },
  { name: 'zambia', code: 'ZM', flag: 'png' },
];

function flagOf(origin: string, kind: unknown, code: string): string | null {
  switch (kind) {
    case 'svg':
      return `${origin}/media/flags/${code}.svg`;
    case 'broken':
      return `${origin}/media/flags/missing-${code}.svg`;
    case 'png':
      // No picture is drawn for it: the image box shows its failure sign.
      return `${origin}/media/flags/${code}.png`;
    default:
      return null;
  }
}

/** The extra countries, the same for every start of the stand-in. */
export function atlasCountries(origin: string, taken: readonly string[]): JsonRecord[] {
  const rng = Random.of(7, 250);
  const names = new Set(taken);
  const codes = new Set<string>();
  const countries: JsonRecord[] = AWKWARD.map(({ flag, ...fields }) => {
    const code = typeof fields.code === 'string' ? fields.code : '';
    codes.add(code);
    const country: JsonRecord = { ...fields, flag: flagOf(origin, flag, code) };
    if (flag === 'none' && rng.chance(0.5)) delete country.flag;
    return country;
  });
  for (let i = 0; i < EXTRA_COUNT; i += 1) {
    const name = uniqueName(names, () => countryName(rng));
    let code = name.slice(0, 2).toUpperCase();
    for (let n = 0; codes.has(code); n += 1) code = `${name.charAt(0).toUpperCase()}${n}`;
    codes.add(code);
    countries.push({ name, code, flag: flagOf(origin, rng.chance(0.7) ? 'svg' : 'png', code) });
  }
  return countries;
}

const SVG_FLAG = /^\/media\/flags\/([A-Za-z0-9]+)\.svg$/;

/** A three-band flag in colours drawn from the code. */
export function svgFlag(path: string): SvgPicture | undefined {
  const match = SVG_FLAG.exec(path);
  if (!match) return undefined;
  const rng = Random.of(...[...match[1]].map((c) => c.charCodeAt(0)));
  const band = () => `hsl(${rng.int(0, 359)} 60% 45%)`;
  return new SvgPicture(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2">' +
      `<rect width="1" height="2" fill="${band()}"/>` +
      `<rect x="1" width="1" height="2" fill="${band()}"/>` +
      `<rect x="2" width="1" height="2" fill="${band()}"/></svg>`,
  );
}
