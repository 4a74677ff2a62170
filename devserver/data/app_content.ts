// The app's own settings and content server: the settings answer with its variants, the live
// events with their stream links, and the paged news articles.
import type { FootballContext } from './football';
import type { Json, JsonRecord } from './json';
import { LIVE_STATUSES, matchState } from './match_plan';
import { mediaUrl } from './media';
import { word } from './names';
import { Random } from './random';
import { matchById, matchesOn, type ScheduledMatch } from './schedule';
import { streamSources, type StreamsVariant } from './streams';
import { dayOf } from './time';

/** The football API token that the settings hand out. */
export const FOOTBALL_API_TOKEN = 'standin-football-7d41c2e98b0a4f5d';

export type SettingsVariant =
  'reduced' | 'mandatoryUpdate' | 'optionalUpdate' | 'noSettings' | 'numberAsJson';

export const SETTINGS_VARIANTS: readonly SettingsVariant[] = [
  'reduced',
  'mandatoryUpdate',
  'optionalUpdate',
  'noSettings',
  'numberAsJson',
];

// The build number the web build reports as installed.
const WEB_BUILD = 57;
const STORE_URL = 'https://play.google.com/store/apps/details?id=app.zarvo.football';

/** The settings record, every number-like value as text, the way the real server sends it. */
export function settingsRecord(origin: string): JsonRecord {
  return {
    policyUrl: 'https://zarvo.app/privacy-policy',
    termsUrl: 'https://zarvo.app/terms',
    landingPage: '0',
    tapController: '3',
    liveVersion: '1',
    shareAppUrl: STORE_URL,
    updateInfo: {
      latestVersion: String(WEB_BUILD),
      isMandatory: 'NO',
      storeUrl: STORE_URL,
      releaseNotes:
        '<p>What is new:</p><ul><li>Faster live scores</li><li>Line-ups on the match page</li></ul>',
      buttonName: 'Update Now',
    },
    // Google's public test ids: they never show real ads.
    adsSettings: {
      applicationId: 'ca-app-pub-3940256099942544~3347511713',
      openAdUnit: 'ca-app-pub-3940256099942544/9257395921',
      bannerAdUnit: 'ca-app-pub-3940256099942544/6300978111',
      interstitialAdUnit: 'ca-app-pub-3940256099942544/1033173712',
      nativeAdUnit: 'ca-app-pub-3940256099942544/2247696110',
      rewardedAdUnit: 'ca-app-pub-3940256099942544/5224354917',
    },
    promoImage: {
      button: 'Join Now',
      text: 'Follow every match live',
      link: 'https://zarvo.app/promo',
      status: '0',
    },
    apiBaseUrl: `${origin}/football`,
    apiAccessToken: FOOTBALL_API_TOKEN,
  };
}

const VARIANT_CHANGES: Record<Exclude<SettingsVariant, 'noSettings'>, JsonRecord> = {
  reduced: { liveVersion: String(WEB_BUILD) },
  mandatoryUpdate: { updateInfo: { latestVersion: String(WEB_BUILD + 1), isMandatory: 'YES' } },
  optionalUpdate: { updateInfo: { latestVersion: String(WEB_BUILD + 1), isMandatory: 'NO' } },
  numberAsJson: { landingPage: 0 },
};

/** The settings after a variant and then the override: nested objects merge, keys keep order. */
export function effectiveSettings(
  origin: string,
  variant: SettingsVariant | null,
  override: JsonRecord,
): JsonRecord | undefined {
  if (variant === 'noSettings') return undefined;
  const base = settingsRecord(origin);
  return merge(variant ? merge(base, VARIANT_CHANGES[variant]) : base, override);
}

export function settingsAnswer(settings: JsonRecord | undefined): JsonRecord {
  return settings ? { success: true, settings } : { success: true };
}

function merge(base: JsonRecord, changes: JsonRecord): JsonRecord {
  const result: JsonRecord = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    const old = result[key];
    result[key] = isRecord(old) && isRecord(value) ? merge(old, value) : value;
  }
  return result;
}

function isRecord(value: Json | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Event ids of the content server differ from the fixture ids they stand for, so an app that
// sends one where the other belongs is caught.
const EVENT_ID_OFFSET = 150_000_000;
const MAX_LIVE_EVENTS = 4;
const UPCOMING_EVENTS = 3;
// An event counts as live from this long before kick-off.
const LIVE_LEAD_SECONDS = 15 * 60;

export function eventIdOf(fixtureId: number): number {
  return fixtureId - EVENT_ID_OFFSET;
}

/** The live events: matches under way, then the next few kick-offs. */
export function liveEvents(ctx: FootballContext): JsonRecord {
  const today = dayOf(ctx.now);
  const matches = [today - 1, today, today + 1].flatMap((day) =>
    matchesOn(ctx.world, day, ctx.bigDay),
  );
  const live = matches
    .filter((m) => LIVE_STATUSES.includes(matchState(m.kickoff, ctx.now).short))
    .slice(0, MAX_LIVE_EVENTS);
  // An event stays listed a while after its match, so a moment with no match under way still
  // has the last one that kicked off to watch.
  const last = matches.filter((m) => m.kickoff <= ctx.now).at(-1);
  if (live.length === 0 && last) live.push(last);
  const upcoming = matches
    .filter((m) => m.kickoff > ctx.now + LIVE_LEAD_SECONDS)
    .slice(0, UPCOMING_EVENTS);
  return {
    status_code: true,
    data: [...live, ...upcoming].map((match, i) => eventJson(ctx, match, i === 0)),
  };
}

function eventJson(ctx: FootballContext, match: ScheduledMatch, hot: boolean): JsonRecord {
  const named = (name: string, img: string) => ({ name, img });
  return {
    id: eventIdOf(match.id),
    fixture: match.id,
    category: 'Football',
    league: named(match.league.name, mediaUrl(ctx.origin, 'leagues', match.league.id)),
    match: {
      title: `${match.home.name} vs ${match.away.name}`,
      time: String(match.kickoff),
      hot: hot ? 1 : 0,
    },
    team_one: named(match.home.name, mediaUrl(ctx.origin, 'teams', match.home.id)),
    team_two: named(match.away.name, mediaUrl(ctx.origin, 'teams', match.away.id)),
  };
}

/** The stream links of an event; an unknown event has none. */
export function videoDetails(
  ctx: FootballContext,
  eventId: number,
  variant: StreamsVariant | null = null,
): JsonRecord {
  const match = matchById(ctx.world, eventId + EVENT_ID_OFFSET, ctx.bigDay);
  if (!match) return { status_code: true, data: [] };
  return { status_code: true, data: streamSources(ctx.origin, eventId, match.league.id, variant) };
}

export const ARTICLE_COUNT = 25;
export const ARTICLES_PER_PAGE = 10;
const CATEGORIES = ['Match Report', 'Transfer News', 'Preview', 'Interview'];

/** One page of articles, newest first; a page past the end has none. */
export function articlesPage(ctx: FootballContext, page: number): JsonRecord {
  const first = (page - 1) * ARTICLES_PER_PAGE;
  const data: Json[] = [];
  for (let n = first; n < Math.min(first + ARTICLES_PER_PAGE, ARTICLE_COUNT); n += 1) {
    data.push(articleJson(ctx, n));
  }
  return { status: true, message: 'Articles fetched successfully', data };
}

function articleJson(ctx: FootballContext, n: number): JsonRecord {
  const rng = Random.of(ctx.world.seed, 9, n);
  const league = rng.pick(ctx.world.leagues.filter((l) => l.type === 'League'));
  const [a, b] = [rng.pick(league.teams), rng.pick(league.teams)];
  const category = CATEGORIES[n % CATEGORIES.length];
  const title =
    category === 'Match Report'
      ? `${a.name} beat ${b.name} ${rng.int(2, 5)}-${rng.int(0, 1)}`
      : category === 'Transfer News'
        ? `${rng.pick(b.players).name} joins ${a.name}`
        : category === 'Preview'
          ? `${league.name}: what to expect this week`
          : `${a.coach.name}: "We played our football"`;
  // Published every three hours back from the last full hour.
  const published = Math.floor(ctx.now / 3600) * 3600 - n * 3 * 3600;
  const image = mediaUrl(ctx.origin, 'articles', n + 1);
  const paragraphs = [0, 1, 2].map(() => `${word(rng)} ${word(rng)} ${word(rng)}.`);
  let description =
    `<p><strong>${title}.</strong> ${paragraphs[0]}</p>` +
    `<p>${paragraphs[1]} <a href="https://zarvo.app/news/${n + 1}">Read more</a></p>` +
    `<ul><li>${paragraphs[2]}</li></ul>`;
  // Editors paste HTML from elsewhere; one article carries an inline handler as such content
  // can, so a view that renders bodies without sanitising them shows itself.
  if (n === 2)
    description += `<img src="${ctx.origin}/media/missing.png" onerror="window.__zarvoUnsafeHtml=true">`;
  return {
    title,
    category,
    source_name: n % 7 === 3 ? null : n % 11 === 5 ? { name: 'Wire Service' } : 'Zarvo Desk',
    league_id: league.id,
    league_image: mediaUrl(ctx.origin, 'leagues', league.id),
    url: `https://zarvo.app/news/${n + 1}`,
    image,
    description,
    // The server has no date for some articles and then sends "NaN".
    publish_date: n === 4 ? 'NaN' : String(published),
  };
}
