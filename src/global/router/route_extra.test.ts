/*
 * Runs the extra rules as plain functions, with one table for values they accept and one for
 * values they refuse with `RouteExtraError`. The rules made by factories are built once and shared
 * by both tables; the others are called straight from `extraRules`. Each row wraps its call in a
 * function, so the rule runs inside its own test and a throw can be caught there.
 */
import { describe, expect, it } from 'vitest';
import { RouteExtraError, extraRules, isTextMap } from './route_extra';

/**
 * Its instances are objects whose prototype is not `Object.prototype`, which is what makes
 * `isTextMap` turn them down.
 */
class LiveEvent {
  constructor(readonly id: number) {}
}
const isLiveEvent = (v: unknown): v is LiveEvent => v instanceof LiveEvent;
const event = new LiveEvent(7);

describe('route extra rules', () => {
  it.each([
    ['plain object', { a: 1 }, true],
    ['object without prototype', Object.create(null) as object, true],
    ['record instance', event, false],
    ['list', ['a'], false],
    ['null', null, false],
    ['text', 'a', false],
  ])('isTextMap: %s → %s', (_case, value, expected) => {
    expect(isTextMap(value)).toBe(expected);
  });

  const optional = extraRules.optional(isLiveEvent, 'a live event');
  const required = extraRules.required(isLiveEvent, 'a live event');
  const league = extraRules.textsOf(['seasonId', 'leagueName', 'leagueLogo']);
  // Every asked key is present and null, not left out, whether the map is absent, empty or holds
  // null.
  const none = { seasonId: null, leagueName: null, leagueLogo: null };

  // Only the asked keys are checked: in 'some keys' the number under `other` is neither refused
  // nor copied, and the absent `leagueLogo` comes back as null.
  it.each<[string, () => unknown, unknown]>([
    ['optional: the kind', () => optional(event), event],
    ['optional: nothing', () => optional(undefined), null],
    ['required: the kind', () => required(event), event],
    ['league: nothing', () => league(undefined), none],
    ['league: empty map', () => league({}), none],
    [
      'league: some keys',
      () => league({ seasonId: '2024', leagueName: 'Premier', other: 5 }),
      { seasonId: '2024', leagueName: 'Premier', leagueLogo: null },
    ],
    ['league: null values', () => league({ seasonId: null }), none],
    ['team: a map is handed over', () => extraRules.mapOrDropped({ k: 'v' }), { k: 'v' }],
    ['team: text is dropped', () => extraRules.mapOrDropped('39'), null],
    ['team: a record is dropped', () => extraRules.mapOrDropped(event), null],
    ['team: nothing', () => extraRules.mapOrDropped(undefined), null],
    ['player: a season', () => extraRules.textOrEmpty('2023'), '2023'],
    ['player: nothing gives ""', () => extraRules.textOrEmpty(undefined), ''],
    ['none ignores anything', () => extraRules.none(), undefined],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // `{ id: 7 }` has the same field as `event` but fails `instanceof`, so a record that lost its
  // class on the way is refused.
  it.each<[string, () => unknown]>([
    ['optional: another kind', () => optional({ id: 7 })],
    ['required: nothing', () => required(undefined)],
    ['required: a plain copy of the record', () => required({ id: 7 })],
    ['league: not a map', () => league(['2024'])],
    ['league: a number under a key', () => league({ seasonId: 2024 })],
    ['player: a number', () => extraRules.textOrEmpty(2023)],
  ])('%s is a programming error', (_case, read) => {
    expect(read).toThrow(RouteExtraError);
  });
});
