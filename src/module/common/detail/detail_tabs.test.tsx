/*
 * Drives the tab hook, bar and views together through a small frame component, with sets of seven
 * and five labels. Selection happens by calling the hook's `select` directly, so no segment
 * gesture is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailTabBar, DetailTabViews, useDetailTabs } from './detail_tabs';

const SEVEN = [
  'Info',
  'Lineups',
  'Event',
  'Predictions',
  'Statistics',
  'Head to Head',
  'Point Table',
];
const FIVE = ['Info', 'Predictions', 'Lineups', 'Head to Head', 'Point Table'];

/**
 * Refreshed on each render of `Frame`; calls that change state need `act` so the views are updated
 * before they are inspected.
 */
let selectTab: (label: string) => void = () => {};

function Frame({ labels }: { labels: readonly string[] }) {
  const tabs = useDetailTabs(labels);
  selectTab = tabs.select;
  return (
    <>
      <DetailTabBar tabs={tabs} />
      <p data-testid="selected">{tabs.selected}</p>
      <DetailTabViews tabs={tabs} render={(label) => <span>view {label}</span>} />
    </>
  );
}

const labelsShown = () => screen.getAllByTestId('detail-tab').map((b) => b.textContent);
/**
 * A view that hasn't been built renders null, so empty text tells it apart; the hidden spare
 * places drop out the same way.
 */
const viewsBuilt = () =>
  Array.from(document.querySelectorAll('ion-segment-content'))
    .filter((v) => v.textContent !== '')
    .map((v) => v.getAttribute('data-tab'));

describe('the detail tab frame', () => {
  it('builds the selected view and its neighbours, and keeps the ones visited', () => {
    render(<Frame labels={SEVEN} />);
    expect(labelsShown()).toEqual(SEVEN);
    expect(viewsBuilt()).toEqual(['Info', 'Lineups']);
    act(() => selectTab('Statistics'));
    // Statistics is index 4, so indexes 3 to 5 are added to the first two. Event, index 2, was
    // neither selected nor a neighbour and stays empty.
    expect(viewsBuilt()).toEqual(['Info', 'Lineups', 'Predictions', 'Statistics', 'Head to Head']);
    const marked = Array.from(
      document.querySelectorAll('ion-segment-content[data-selected="true"]'),
    );
    expect(marked.map((v) => v.getAttribute('data-tab'))).toEqual(['Statistics']);
  });

  it('survives its tab count changing, keeping the selected label while it exists', () => {
    const { rerender } = render(<Frame labels={SEVEN} />);
    act(() => selectTab('Predictions'));
    rerender(<Frame labels={FIVE} />);
    expect(labelsShown()).toEqual(FIVE);
    expect(screen.getByTestId('selected')).toHaveTextContent('Predictions');
    // Views of the new set carry ids that the new buttons point at.
    const ids = screen
      .getAllByTestId('detail-tab')
      .map((b) => (b as HTMLIonSegmentButtonElement).contentId);
    // Going from seven labels to five leaves two hidden places with ids of their own, which no
    // button points at.
    const viewIds = Array.from(document.querySelectorAll<HTMLElement>('ion-segment-content'))
      .filter((v) => v.style.display !== 'none')
      .map((v) => v.id);
    expect(ids).toEqual(viewIds);
    // Event isn't among the five labels, so the selection falls back to the first one, Info.
    act(() => selectTab('Event'));
    rerender(<Frame labels={SEVEN} />);
    act(() => selectTab('Event'));
    rerender(<Frame labels={FIVE} />);
    expect(screen.getByTestId('selected')).toHaveTextContent('Info');
  });
});
