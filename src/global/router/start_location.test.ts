/*
 * Checks where the app goes for each address it is opened on: the query is ignored when matching
 * but kept in the result, and a route must match the whole path.
 */
import { describe, expect, it } from 'vitest';
import { homeLocationFor } from './start_location';

const paths = ['/', '/AppEntryScreen', '/fixture/:id', '/player/:id', '/NewsView'];

describe('homeLocationFor', () => {
  it.each([
    ['/', '/'],
    ['/AppEntryScreen', '/'],
    ['/AppEntryScreen?x=1', '/'],
    ['/fixture/42', '/fixture/42'],
    ['/player/276?tab=2', '/player/276?tab=2'],
    ['/NewsView', '/NewsView'],
    ['/fixture', '/'],
    ['/fixture/42/extra', '/'],
    ['/nowhere', '/'],
  ])('opened on %s, the app goes to %s', (opened, home) => {
    expect(homeLocationFor(opened, paths)).toBe(home);
  });
});
