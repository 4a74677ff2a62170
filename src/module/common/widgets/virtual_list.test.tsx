/*
 * Follows one list from the plain rows it draws while `listLibrary.value` is undefined to the
 * virtualised list that replaces them. The library is taken out before rendering, and the header's
 * mount count tells whether the header survived the change.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { listLibrary } from './list_library';
import { VirtualList } from './virtual_list';

const library = listLibrary.value!;

// Puts the library back even when a case fails midway, since the holder is shared by the whole
// module.
afterEach(() => {
  listLibrary.value = library;
});

/** Counts its builds from scratch: a header built again would start over at 1. */
let headerMounts = 0;
function Header() {
  const [mount] = useState(() => ++headerMounts);
  return <div data-testid="header">header {mount}</div>;
}

const rows = Array.from({ length: 40 }, (_, i) => `row ${i}`);

/**
 * The mocked viewport fits 2000 / 100 = 20 of the 40 rows, more than the 3 or 10 drawn at first,
 * so a growing row count shows the takeover.
 */
function List({ count }: { count?: number }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2_000, itemHeight: 100 }}>
      <VirtualList
        data={rows}
        itemContent={(_, row) => <p>{row}</p>}
        components={{ Header }}
        initialItemCount={count}
        refresher={<div data-testid="refresher" />}
      />
    </VirtuosoMockContext.Provider>
  );
}

describe('VirtualList before its library has come', () => {
  it.each([
    ['the rows it names', 3, 3],
    ['the first ten rows', undefined, 10],
  ])(
    'draws its header and %s, then the library takes over under the same header',
    async (_, count, drawn) => {
      // The counter outlives a case; without this the second would start at "header 2".
      headerMounts = 0;
      listLibrary.value = undefined;
      render(<List count={count} />);
      expect(screen.getByTestId('header')).toHaveTextContent('header 1');
      expect(screen.getAllByText(/^row /)).toHaveLength(drawn);
      // The pull-down binds to the scroller it finds first: only the library's.
      expect(screen.queryByTestId('refresher')).toBeNull();

      // The refresher appears only with the library, so the checks below must wait for it.
      await screen.findByTestId('refresher');
      expect(document.querySelector('[data-virtuoso-scroller]')).not.toBeNull();
      expect(screen.getAllByText(/^row /).length).toBeGreaterThan(drawn);
      expect(screen.getByTestId('header')).toHaveTextContent('header 1');
      expect(headerMounts).toBe(1);
    },
  );
});
