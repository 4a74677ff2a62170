import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerDataState } from '../../../connection/api';
import { CountryModel } from '../../../connection/model';
import { makeHomeHost, renderWithHome } from '../home_test_support';
import type { HomeProvider } from '../provider/home_provider';
import { standInForFile, watchRequests } from '../provider/home_test_support';
import { ExploreTab } from './explore_tab';

const standIn = standInForFile();
let home: HomeProvider;

beforeEach(async () => {
  standIn.server.faults.reset();
  ({ home } = await makeHomeHost());
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because the rows change with each load or filter and have to be queried again.
 */
const rows = () => Array.from(document.querySelectorAll('.zrv-country__row'));

describe('the explore page', () => {
  it('after a failed load shows a strip whose "Try again" asks again', async () => {
    const requests = watchRequests();
    // `times: 1` limits the fault to the first request, so the retry can succeed.
    standIn.server.faults.set({ paths: [{ path: '/football/countries', status: 500, times: 1 }] });
    renderWithHome(home, <ExploreTab />);
    await act(async () => {
      await home.getAllCountryList();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the countries.');
    expect(rows()).toHaveLength(0);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // The strip's handler drops its promise, so the test waits for the request itself.
      await requests.settle();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
    expect(standIn.server.faults.requestCount('/football/countries')).toBe(2);
  });

  it("gives a row's flag to the country it shows: a failed flag stays with its country", () => {
    const country = (name: string, flag: string) =>
      CountryModel.fromJson({ name, code: null, flag });
    home.countriesState = ServerDataState.success([
      country('Albania', 'https://flags.test/al.svg'),
      country('Brazil', 'https://flags.test/br.svg'),
    ]);
    renderWithHome(home, <ExploreTab />);
    const albania = rows()[0].querySelector('img')!;
    expect(albania).toHaveAttribute('src', 'https://flags.test/al.svg');
    act(() => void fireEvent.error(albania));
    expect(rows()[0].querySelector('.zrv-country__flag-letter')).toHaveTextContent('A');

    act(() => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Filter countries' }), {
        target: { value: 'bra' },
      });
    });
    // Brazil now stands at index 0, where Albania was, and the list keys its rows by index.
    // Without a key of its own, the flag would inherit Albania's failed state and show a letter.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('Brazil');
    expect(rows()[0].querySelector('.zrv-country__flag-letter')).toBeNull();
    expect(rows()[0].querySelector('img')).toHaveAttribute('src', 'https://flags.test/br.svg');
  });
});
