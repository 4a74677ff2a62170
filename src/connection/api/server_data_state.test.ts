/*
 * Checks that the flag alone decides whether a state counts as loading, whatever data it holds.
 */
import { describe, expect, it } from 'vitest';
import { ServerDataState, isStateLoading } from './server_data_state';

describe('isStateLoading', () => {
  // A success holding undefined has its flag at false, while data without a flag still counts as
  // loading.
  it.each([
    ['no state yet', undefined, true],
    ['a state without the flag', new ServerDataState<number>({ data: 1 }), true],
    ['loading', ServerDataState.loading<number>(), true],
    ['a success', ServerDataState.success(1), false],
    ['a success without data', ServerDataState.success(undefined), false],
    ['an error', ServerDataState.error<number>('failed'), false],
  ])('counts %s as loading: %s', (_, state, loading) => {
    expect(isStateLoading(state)).toBe(loading);
  });
});
