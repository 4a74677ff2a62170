/*
 * Shows the countries as a filterable A-Z list with a letter bar at its side. The provider's
 * answer is tagged and sorted, then narrowed by the filter text, and the result feeds both the
 * rows and the bar. The filter text lives in a shared controller that the field writes and the
 * page watches. A press on a row opens that country's league page by way of the ad service, and a
 * letter scrolls the list through its handle.
 */
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../../common/ionic_parts/icon';
import { closeOutline, searchOutline } from 'ionicons/icons';
import type { VirtuosoHandle } from 'react-virtuoso';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { isStateLoading } from '../../../connection/api';
import type { CountryModel } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { hasFailed, useRead, useSelect, useWatch } from '../../../global/state';
import { RetryStrip } from '../../common/widgets/retry_strip';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { VirtualList } from '../../common/widgets/virtual_list';
import { homeNotifierProvider } from '../provider/home_provider';
import { filterCountries, indexCountries, indexLetters } from './country_index';
import { searchQueryProvider } from './search_query_provider';
import './explore.css';

export const COUNTRY_FILTER_HINT = 'Search Favorite Country...';
/**
 * One array for the no-data case: `indexCountries` caches by array identity, and a fresh `[]`
 * would miss that cache.
 */
const NO_COUNTRIES: readonly CountryModel[] = [];

/** The explore page: every country in an A-Z list with a filter field and a letter index. */
export function ExploreTab() {
  const home = useRead(homeNotifierProvider);
  const countriesState = useSelect(home, (h) => h.countriesState);
  const query = useWatch(searchQueryProvider);
  const sorted = useMemo(
    () => indexCountries(countriesState?.data ?? NO_COUNTRIES),
    [countriesState],
  );
  // A separate step from the sorting: typing changes only `query.text`, so the sorted list is
  // reused and just the filter runs again.
  const shown = useMemo(() => filterCountries(sorted, query.text), [sorted, query.text]);

  return (
    <div className="zrv-home-page zrv-explore">
      <CountryFilterField />
      {hasFailed(countriesState) && (
        <RetryStrip
          className="zrv-explore__failure"
          text="Could not load the countries."
          onRetry={() => void home.getAllCountryList()}
        />
      )}
      {isStateLoading(countriesState) ? (
        <div className="zrv-explore__spinner">
          <IonSpinner name="lines" color="primary" aria-label="Loading countries" />
        </div>
      ) : (
        <CountryList countries={shown} />
      )}
    </div>
  );
}

/** The filter field; a page built afresh shows the text that the list is filtered by. */
function CountryFilterField() {
  const query = useRead(searchQueryProvider);
  const [text, setText] = useState(() => query.text);
  // Writes both copies: the local state is what the input shows, the controller's text is what the
  // list is filtered by. Setting only one would make them disagree.
  const change = (value: string) => {
    setText(value);
    query.text = value;
  };
  return (
    <label className="zrv-explore__field">
      <IonIcon icon={searchOutline} className="zrv-explore__field-icon" aria-hidden="true" />
      <input
        type="text"
        value={text}
        placeholder={COUNTRY_FILTER_HINT}
        aria-label="Filter countries"
        onChange={(e) => change(e.target.value)}
      />
      <button
        type="button"
        className="zrv-explore__field-clear"
        aria-label="Clear"
        onClick={() => change('')}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </label>
  );
}

/**
 * The navigation is handed to the ad service as a callback, so it happens when that service calls
 * it, not directly on the press. The country record goes along with the path.
 */
function openCountry(country: CountryModel): void {
  AdmobAdsService.zrvShowIntAds(() =>
    ContextEntryService.navigatorKey.current?.push('/CountryWaysLeague', country),
  );
}

/**
 * The list calls this as a plain function, so hooks belong in the components it returns, not here.
 * The letter header is drawn inside the first row of its group, not as a row of its own: list
 * positions therefore equal positions in `countries`, which scrolling to a letter depends on.
 */
function CountryRow(_: number, country: CountryModel) {
  return (
    <div className="zrv-country">
      {country.showTag && <div className="zrv-country__header">{country.tag}</div>}
      <button type="button" className="zrv-country__row" onClick={() => openCountry(country)}>
        <span className="zrv-country__flag">
          <CountryFlag country={country} />
        </span>
        <span className="zrv-country__texts">
          <span className="zrv-country__name">{country.name ?? ''}</span>
          <span className="zrv-country__code">{country.code ?? ''}</span>
        </span>
      </button>
    </div>
  );
}

/** A vector flag drawn from its address (also in reduced mode), any other through the image box. */
function CountryFlag({ country }: { country: CountryModel }) {
  const flag = country.flag ?? '';
  // Looks anywhere in the address, so one ending in `al.svg?v=2` counts as a vector too. A missing
  // flag has become '' and goes to the image box.
  if (!flag.includes('.svg')) {
    return <ServerImagePreview imageUrl={flag} radius={0} fit="cover" type="country" />;
  }
  // Keyed by the country: after a filter, the row at this place may show another one.
  return (
    <VectorFlag
      key={`${country.code ?? ''}\u0001${country.name ?? ''}\u0001${flag}`}
      address={flag}
      fallback={String(country.name ?? null).charAt(0)}
    />
  );
}

/**
 * Starts at 'loading' and moves to 'shown' or 'failed' by the image's own events. The image must
 * therefore be mounted while loading, and is kept at opacity 0 beside the spinner. A failure takes
 * the `<img>` away, so the letter stays until a new key mounts a fresh flag.
 */
function VectorFlag({ address, fallback }: { address: string; fallback: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <span className="zrv-country__flag-letter">{fallback}</span>;
  return (
    <>
      {state === 'loading' && <IonSpinner name="lines-small" className="zrv-country__flag-spin" />}
      <img
        src={address}
        alt=""
        className="zrv-country__flag-image"
        // An <img> draws the vector file without running anything inside it.
        referrerPolicy="no-referrer"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={state === 'loading' ? { opacity: 0 } : undefined}
      />
    </>
  );
}

function CountryList({ countries }: { countries: readonly CountryModel[] }) {
  // Filled only when the list library draws the list; before that it is null and picking a letter
  // scrolls nothing.
  const list = useRef<VirtuosoHandle>(null);
  const letters = useMemo(() => indexLetters(countries), [countries]);
  // Searches the list as filtered, since the row index must fit what is on screen: with tags A, A,
  // B, the letter B gives 2.
  const firstOf = (letter: string) => countries.findIndex((c) => c.tag === letter);
  return (
    <div className="zrv-explore__list">
      <VirtualList
        data={countries}
        itemContent={CountryRow}
        computeItemKey={(index) => index}
        virtuosoRef={list}
      />
      {letters.length > 0 && (
        <IndexBar
          letters={letters}
          onLetter={(letter) => {
            const index = firstOf(letter);
            if (index >= 0) list.current?.scrollToIndex({ index, align: 'start' });
          }}
        />
      )}
    </div>
  );
}

/** The letters along the side: touching or dragging along them scrolls to a letter. */
function IndexBar({
  letters,
  onLetter,
}: {
  letters: readonly string[];
  onLetter: (letter: string) => void;
}) {
  // The letter last picked in this gesture: it highlights the bar's entry, fills the hint and
  // stops repeats. Null when no gesture is on, which hides the hint.
  const [touched, setTouched] = useState<string | null>(null);
  const pick = (e: PointerEvent<HTMLElement>) => {
    // Asks what lies under the pointer now instead of using the event's target. A spot without a
    // `data-letter` is ignored, so the last letter stays picked.
    const under = document.elementFromPoint(e.clientX, e.clientY);
    const letter = under instanceof HTMLElement ? under.dataset.letter : undefined;
    // A drag sends many moves within one letter; over A, A, B the list scrolls twice, not three
    // times.
    if (letter === undefined || letter === touched) return;
    setTouched(letter);
    onLetter(letter);
  };
  return (
    <>
      <nav
        className="zrv-index-bar"
        aria-label="Country index"
        onPointerDown={(e) => {
          e.currentTarget.releasePointerCapture?.(e.pointerId);
          pick(e);
        }}
        onPointerMove={(e) => {
          // A mouse has to hold a button, otherwise merely hovering over the bar would scroll the
          // list.
          if (e.buttons !== 0 || e.pointerType === 'touch') pick(e);
        }}
        onPointerUp={() => setTouched(null)}
        onPointerLeave={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
      >
        {letters.map((letter) => (
          <span
            key={letter}
            data-letter={letter}
            className={
              letter === touched ? 'zrv-index-bar__letter is-touched' : 'zrv-index-bar__letter'
            }
          >
            {letter}
          </span>
        ))}
      </nav>
      {touched !== null && <div className="zrv-index-bar__hint">{touched}</div>}
    </>
  );
}
