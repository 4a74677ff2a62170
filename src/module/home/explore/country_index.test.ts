/*
 * Checks the steps from a country answer to the explore list: tagging and sorting, filtering, then
 * the side bar's letters. The cases share one `ANSWER`, and indexed lists are cached by array
 * identity, so no test may change it.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from '../../../connection/model';
import { filterCountries, indexCountries, indexLetters } from './country_index';

function country(name: string | undefined, code?: string): CountryModel {
  return CountryModel.fromJson({ name: name ?? null, code: code ?? null, flag: null });
}

/**
 * Unsorted, with three ways to land under '#': an initial outside A-Z, no name and an empty name.
 */
const ANSWER = [
  country('England', 'GB'),
  country('Åland', 'AX'),
  country(undefined, 'XN'),
  country('Albania', 'AL'),
  country('', 'XE'),
  country('belgium', 'BE'),
];

describe('country index', () => {
  it('tags, sorts and marks headers on copies, once per answer', () => {
    const sorted = indexCountries(ANSWER);
    expect(sorted.map((c) => [c.name, c.tag, c.showTag])).toEqual([
      ['Albania', 'A', true],
      ['belgium', 'B', true],
      ['England', 'E', true],
      ['Åland', '#', true],
      [null, '#', false],
      ['', '#', false],
    ]);
    expect(indexLetters(sorted)).toEqual(['A', 'B', 'E', '#']);
    // The held answer keeps its order and its records untouched.
    expect(ANSWER[0].name).toBe('England');
    expect(ANSWER.every((c) => c.tag === '' && !c.showTag)).toBe(true);
    // The same array comes back, not an equal one: the second call is answered from the cache.
    expect(indexCountries(ANSWER)).toBe(sorted);
  });

  it.each([
    ['gb', ['England']],
    ['ALB', ['Albania']],
    ['a', ['Albania', 'England', 'Åland']],
    ['x', ['Åland', null, '']],
    ['', ['Albania', 'belgium', 'England', 'Åland', null, '']],
    ['zz', []],
  ])('filter %j keeps %j by name or code', (filter, names) => {
    // 'x' matches by code alone (AX, XN, XE), which also covers records whose name is null or
    // empty.
    expect(filterCountries(indexCountries(ANSWER), filter).map((c) => c.name)).toEqual(names);
  });

  it('keeps the whole list header flags in a filtered list', () => {
    const shown = filterCountries(indexCountries(ANSWER), 'ax');
    expect(shown.map((c) => [c.name, c.showTag])).toEqual([['Åland', true]]);
    expect(indexLetters([])).toEqual([]);
  });
});
