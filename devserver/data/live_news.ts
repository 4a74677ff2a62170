// The awkward content variant: live events with every kind of kick-off text a screen must
// survive, and news pages whose dates and bodies are just as awkward. Switched on with the
// control state's `content: "awkward"`.
import type { FootballContext } from './football';
import type { Json, JsonRecord } from './json';
import { mediaUrl } from './media';
import { matchesOn } from './schedule';
import { dayOf } from './time';

export type ContentVariant = 'awkward';
export const CONTENT_VARIANTS: readonly ContentVariant[] = ['awkward'];

/** The moment the counting event was placed 15 min 30 s ahead of: the stand-in's start. */
export interface ContentContext extends FootballContext {
  startedAt: number;
}

const MINUTE = 60;
const DAY = 86_400;
/** Rows that count as live, at least. */
export const AWKWARD_LIVE_ROWS = 18;
/** An id above 2^32, as the server's ids may be. */
export const BIG_EVENT_ID = 2 ** 32 + 17;
export const NO_FIXTURE_TITLE = 'Friendly without a fixture';

interface EventShape {
  id?: number;
  fixture?: number;
  league?: string;
  /** Absent: the event has no "match" record. */
  match?: { title?: string; time?: string };
  teams: [string, string];
  images: [number, number];
}

/**
 * The live events: the odd kinds first (a live event, one counting down 15 min 30 s from the
 * start, days ahead, days ago, no time, a fraction, a text that is no number, no match record,
 * no fixture, HTML and emoji titles, long and right-to-left names), then matches in play.
 */
export function awkwardLiveEvents(ctx: ContentContext): JsonRecord {
  const { now, startedAt } = ctx;
  const pool = [dayOf(now) - 1, dayOf(now), dayOf(now) + 1]
    .flatMap((day) => matchesOn(ctx.world, day))
    .slice(0, 40);
  const pick = (i: number) => pool[i % pool.length];
  const shapes: EventShape[] = [
    at(pick(0), String(now - 20 * MINUTE)),
    at(pick(1), String(startedAt + 15 * MINUTE + 30)),
    at(pick(2), String(now + 3 * DAY + 4 * 3600 + 5 * MINUTE + 6)),
    at(pick(3), String(now - 3 * DAY)),
    { ...at(pick(4), ''), match: { title: `${pick(4).home.name} vs ${pick(4).away.name}` } },
    at(pick(5), `${now + 2 * 3600}.5`),
    at(pick(6), 'soon'),
    { ...at(pick(7), ''), match: undefined },
    {
      ...at(pick(8), String(now + 2 * DAY)),
      fixture: undefined,
      match: { title: NO_FIXTURE_TITLE, time: String(now + 2 * DAY) },
    },
    {
      ...at(pick(9), String(now - 5 * MINUTE)),
      match: {
        title: '<b>Derby</b> &amp; <script>window.__zarvoUnsafeTitle=1</script>',
        time: String(now - 5 * MINUTE),
      },
    },
    {
      ...at(pick(10), String(now - 10 * MINUTE)),
      match: { title: '⚽🔥 Clásico 🏆', time: String(now - 10 * MINUTE) },
    },
    {
      ...at(pick(11), String(now - 15 * MINUTE)),
      id: BIG_EVENT_ID,
      league: 'دوري نجوم قطر',
      teams: ['الأهلي السعودي', 'Borussia Mönchengladbach Amateure und Jugend 1900'],
    },
  ];
  for (let i = 12; shapes.length < AWKWARD_LIVE_ROWS + 4; i++) {
    shapes.push(at(pick(i), String(now - (i % 90) * MINUTE)));
  }
  return { status_code: true, data: shapes.map((shape, i) => eventJson(ctx, shape, i)) };
}

function at(match: ReturnType<typeof matchesOn>[number], time: string): EventShape {
  return {
    id: match.id - 150_000_000,
    fixture: match.id,
    league: match.league.name,
    match: { title: `${match.home.name} vs ${match.away.name}`, time },
    teams: [match.home.name, match.away.name],
    images: [match.home.id, match.away.id],
  };
}

function eventJson(ctx: ContentContext, shape: EventShape, i: number): JsonRecord {
  const record: JsonRecord = {};
  if (shape.id !== undefined) record.id = shape.id;
  if (shape.fixture !== undefined) record.fixture = shape.fixture;
  record.category = 'Football';
  record.league = { name: shape.league ?? null, img: mediaUrl(ctx.origin, 'leagues', 1) };
  if (shape.match) {
    const match: JsonRecord = {};
    if (shape.match.title !== undefined) match.title = shape.match.title;
    if (shape.match.time) match.time = shape.match.time;
    match.hot = i === 0 ? 1 : 0;
    record.match = match;
  }
  const [one, two] = shape.images;
  record.team_one = { name: shape.teams[0], img: mediaUrl(ctx.origin, 'teams', one) };
  record.team_two = { name: shape.teams[1], img: mediaUrl(ctx.origin, 'teams', two) };
  return record;
}

export const AWKWARD_PAGES = 3;
export const AWKWARD_PAGE_SIZE = 10;
/** Midnight UTC on 5 March 2025. */
export const MIDNIGHT_UTC_SECONDS = 1_741_132_800;

/** Article n's description: scripts, handlers, a frame, entities, two paragraphs. */
export function awkwardDescription(n: number, origin: string): string {
  switch (n % 5) {
    case 0:
      return '<p>One</p><p>Two</p>';
    case 1:
      return `<p>Fish &amp; chips &eacute;t&eacute; &#x26BD; &lt;b&gt;</p><img src="${origin}/media/missing-${n}.png" onerror="window.__zarvoUnsafeHtml=true">`;
    case 2:
      return `<script>window.__zarvoUnsafeHtml=true</script><p onclick="window.__zarvoUnsafeHtml=true">Tapped</p><iframe src="${origin}/media/frame-${n}.html" onload="window.__zarvoUnsafeHtml=true"></iframe>`;
    case 3:
      return `<style>body{display:none}</style><svg onload="window.__zarvoUnsafeHtml=true"></svg><p>Styled away</p>`;
    default:
      return '';
  }
}

function publishDate(n: number, now: number): string | undefined {
  switch (n % 6) {
    case 0:
      return 'NaN';
    case 1:
      return undefined;
    case 2:
      return `${MIDNIGHT_UTC_SECONDS}.75`;
    case 3:
      return 'yesterday';
    case 4:
      return String(MIDNIGHT_UTC_SECONDS);
    default:
      return String(now - n * 3600);
  }
}

/** Three pages of ten articles, then empty pages. */
export function awkwardArticlesPage(ctx: FootballContext, page: number): JsonRecord {
  const data: Json[] = [];
  if (page <= AWKWARD_PAGES) {
    for (let k = 0; k < AWKWARD_PAGE_SIZE; k++) {
      const n = (page - 1) * AWKWARD_PAGE_SIZE + k;
      const article: JsonRecord = {
        title:
          n % 4 === 1
            ? `<i>Breaking</i> &amp; news ${n + 1}`
            : n % 4 === 2
              ? `🔥 Goal of the week ${n + 1} ⚽`
              : `Page ${page} story ${k + 1}: a headline long enough to need more than two lines in the list of news`,
        category: n % 7 === 3 ? null : 'Match Report',
        source_name: n % 3 === 0 ? { name: 'Wire' } : n % 3 === 1 ? 7 : 'Zarvo Desk',
        league_id: 39,
        league_image: mediaUrl(ctx.origin, 'leagues', 1),
        url: `https://zarvo.app/news/a${n + 1}`,
        image: mediaUrl(ctx.origin, 'articles', n + 1),
        description: awkwardDescription(n, ctx.origin),
      };
      const date = publishDate(n, ctx.now);
      if (date !== undefined) article.publish_date = date;
      data.push(article);
    }
  }
  return { status: true, message: 'Articles fetched successfully', data };
}
