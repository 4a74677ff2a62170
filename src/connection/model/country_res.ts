// The countries: GET "/countries".

import { defineRecord, list, local, record, text } from './record';

export class CountryModel extends defineRecord({
  /** Also the source of the country's index letter. */
  name: text(),
  /** The "code" of the country's league request. */
  code: text(),
  /** Image address. */
  flag: text(),
  /** The index letter in the A-Z country list, set by the list. */
  tag: local<string>(''),
  /** Whether the A-Z list shows a letter header before this country, set by the list. */
  showTag: local<boolean>(false),
}) {}

export class CountryRes extends defineRecord({
  response: list(record(CountryModel)),
}) {}

/** Sets each country's index letter: its name's first character upper-cased, or "#". */
export function setCountryTags(countries: readonly CountryModel[]): void {
  for (const country of countries) {
    const first = (country.name ?? '').charAt(0).toUpperCase();
    country.tag = /^[A-Z]$/.test(first) ? first : '#';
  }
}

/** On a list sorted by tag, marks each country that starts a new letter for a header. */
export function markCountryHeaders(sorted: readonly CountryModel[]): void {
  sorted.forEach((country, i) => {
    country.showTag = i === 0 || country.tag !== sorted[i - 1].tag;
  });
}
