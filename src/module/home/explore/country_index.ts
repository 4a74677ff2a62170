import {
  CountryModel,
  markCountryHeaders,
  setCountryTags,
} from '../../../connection/model/country_res';

/** The tag of countries whose name has no A-Z initial; sorted after Z. */
const OTHER_TAG = '#';

// Tagged lists by the answer they were made from: computed once per answer, not per build.
const indexed = new WeakMap<readonly CountryModel[], readonly CountryModel[]>();

/**
 * The countries of an answer in A-Z order with their letters and header flags set, on copies:
 * the held answer keeps its records untouched and its order.
 */
export function indexCountries(countries: readonly CountryModel[]): readonly CountryModel[] {
  const known = indexed.get(countries);
  if (known) return known;
  const copies = countries.map((country) => Object.assign(new CountryModel(), country));
  setCountryTags(copies);
  copies.sort((a, b) => tagRank(a.tag) - tagRank(b.tag));
  markCountryHeaders(copies);
  indexed.set(countries, copies);
  return copies;
}

function tagRank(tag: string | null): number {
  if (tag === null) return 27;
  return tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65;
}

/** The countries whose name or code contains the filter, case-insensitively; in their order. */
export function filterCountries(
  sorted: readonly CountryModel[],
  filter: string,
): readonly CountryModel[] {
  if (filter === '') return sorted;
  const needle = filter.toLowerCase();
  return sorted.filter(
    (country) =>
      (country.name ?? '').toLowerCase().includes(needle) ||
      (country.code ?? '').toLowerCase().includes(needle),
  );
}

/** The distinct letters of a list, in its order: the side index bar's entries. */
export function indexLetters(countries: readonly CountryModel[]): string[] {
  const letters: string[] = [];
  for (const country of countries) {
    const tag = country.tag ?? OTHER_TAG;
    if (letters[letters.length - 1] !== tag) letters.push(tag);
  }
  return letters;
}
