// The switches a test flips on the stand-in (injected failures, settings variants, a big day)
// and the log of the requests it received.
import { SETTINGS_VARIANTS, type SettingsVariant } from './data/app_content';
import type { Json, JsonRecord } from './data/json';
import { CONTENT_VARIANTS, type ContentVariant } from './data/live_news';
import { STREAMS_VARIANTS, type StreamsVariant } from './data/streams';
import { MAX_BIG_DAY_COUNT, type BigDay } from './data/schedule';
import { parseDateText } from './data/time';

/** A failure injected into the answers of one path, or of every path under a prefix. */
export interface PathFault {
  /** An exact path such as "/football/fixtures", or a prefix ending in "*" ("/football/*"). */
  path: string;
  /** Only requests whose query has all these values. */
  query?: Record<string, string>;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Never answer: the request stays open until the client gives up or the stand-in closes. */
  hang?: boolean;
  /** Answer with this status; 200 when only a body is given. */
  status?: number;
  /** Answer with this JSON body; `{"message": ...}` when only a status is given. */
  body?: Json;
  /** Answer with a body that is not JSON: this text, or an HTML page when true. */
  notJson?: boolean | string;
  /** Apply to this many requests, then lapse. */
  times?: number;
}

export interface FaultState {
  paths: PathFault[];
  settings: SettingsVariant | null;
  /** Merged over the settings record after the variant; nested objects merge. */
  settingsOverride: JsonRecord;
  bigDay: BigDay | null;
  /** Awkward live events and news instead of the plain ones. */
  content?: ContentVariant | null;
  /** Another set of stream links in the video-details answers. */
  streams?: StreamsVariant | null;
  /** Answers as of this instant (ISO 8601), the clock running on from it; the real clock when null. */
  clock?: string | null;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** As received, names in lower case. */
  headers: Record<string, string>;
}

// The log keeps the latest requests; counts are never dropped.
const LOG_LIMIT = 2000;

function initialState(): FaultState {
  return {
    paths: [],
    settings: null,
    settingsOverride: {},
    bigDay: null,
    content: null,
    streams: null,
    clock: null,
  };
}

export class FaultControl {
  private current = initialState();
  private log: RequestRecord[] = [];
  private counts = new Map<string, number>();
  // Real time at which the clock was set, so that the set clock runs on as the real one does.
  private clockSetAt = 0;

  state(): FaultState {
    return structuredClone(this.current);
  }

  /** Replaces the parts of the state that `patch` names; throws on a malformed patch. */
  set(patch: Partial<FaultState>): void {
    const checked = checkPatch(patch);
    if (checked.clock !== undefined) this.clockSetAt = Date.now();
    this.current = { ...this.current, ...structuredClone(checked) };
  }

  /** The present moment of a set clock; undefined on the real clock. */
  now(): Date | undefined {
    const { clock } = this.current;
    return clock ? new Date(Date.parse(clock) + Date.now() - this.clockSetAt) : undefined;
  }

  /** Clears every fault and the request log. */
  reset(): void {
    this.current = initialState();
    this.log = [];
    this.counts.clear();
  }

  /** The first fault that applies to a request; counts it against its `times`. */
  take(path: string, query: URLSearchParams): PathFault | undefined {
    const index = this.current.paths.findIndex((fault) => applies(fault, path, query));
    if (index < 0) return undefined;
    const fault = this.current.paths[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.current.paths.splice(index, 1);
    }
    return { ...fault };
  }

  record(request: RequestRecord): void {
    this.counts.set(request.path, (this.counts.get(request.path) ?? 0) + 1);
    this.log.push(request);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Requests received, oldest first; only those of `path` when given. */
  requests(path?: string): RequestRecord[] {
    return structuredClone(path === undefined ? this.log : this.log.filter((r) => r.path === path));
  }

  /** Requests received per path. */
  requestCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  requestCount(path: string): number {
    return this.counts.get(path) ?? 0;
  }
}

function applies(fault: PathFault, path: string, query: URLSearchParams): boolean {
  const pathMatches = fault.path.endsWith('*')
    ? path.startsWith(fault.path.slice(0, -1))
    : path === fault.path;
  return (
    pathMatches &&
    Object.entries(fault.query ?? {}).every(([key, value]) => query.get(key) === value)
  );
}

export class BadFaultPatch extends Error {}

function checkPatch(patch: unknown): Partial<FaultState> {
  if (!isObject(patch)) throw new BadFaultPatch('The faults must be a JSON object.');
  const known = ['paths', 'settings', 'settingsOverride', 'bigDay', 'content', 'streams', 'clock'];
  const unknown = Object.keys(patch).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new BadFaultPatch(`Unknown fault keys: ${unknown.join(', ')}.`);
  const { paths, settings, settingsOverride, bigDay } = patch;
  if (paths !== undefined && (!Array.isArray(paths) || !paths.every(isPathFault))) {
    throw new BadFaultPatch('"paths" must be a list of path faults, each with a "path" text.');
  }
  if (
    settings !== undefined &&
    settings !== null &&
    !SETTINGS_VARIANTS.includes(settings as SettingsVariant)
  ) {
    throw new BadFaultPatch(`"settings" must be null or one of ${SETTINGS_VARIANTS.join(', ')}.`);
  }
  if (settingsOverride !== undefined && !isObject(settingsOverride)) {
    throw new BadFaultPatch('"settingsOverride" must be an object.');
  }
  if (bigDay !== undefined && bigDay !== null && !isBigDay(bigDay)) {
    throw new BadFaultPatch(
      `"bigDay" must be null or {"date": "YYYY-MM-DD", "count": 1..${MAX_BIG_DAY_COUNT}}.`,
    );
  }
  const { content } = patch;
  if (content !== undefined && content !== null && !CONTENT_VARIANTS.includes(content as never)) {
    throw new BadFaultPatch(`"content" must be null or one of ${CONTENT_VARIANTS.join(', ')}.`);
  }
  const { streams } = patch;
  if (streams !== undefined && streams !== null && !STREAMS_VARIANTS.includes(streams as never)) {
    throw new BadFaultPatch(`"streams" must be null or one of ${STREAMS_VARIANTS.join(', ')}.`);
  }
  const { clock } = patch;
  if (clock !== undefined && clock !== null && !(typeof clock === 'string' && Date.parse(clock))) {
    throw new BadFaultPatch('"clock" must be null or an ISO 8601 instant.');
  }
  return patch as Partial<FaultState>;
}

function isPathFault(value: unknown): value is PathFault {
  if (!isObject(value) || typeof value.path !== 'string' || !value.path.startsWith('/'))
    return false;
  const { status, delayMs, times, query } = value;
  const wholeOrAbsent = (n: unknown, min: number, max: number) =>
    n === undefined || (Number.isInteger(n) && (n as number) >= min && (n as number) <= max);
  return (
    wholeOrAbsent(status, 100, 599) &&
    wholeOrAbsent(delayMs, 0, 600_000) &&
    wholeOrAbsent(times, 1, 1_000_000) &&
    (query === undefined ||
      (isObject(query) && Object.values(query).every((v) => typeof v === 'string')))
  );
}

function isBigDay(value: unknown): value is BigDay {
  return (
    isObject(value) &&
    typeof value.date === 'string' &&
    parseDateText(value.date) !== undefined &&
    Number.isInteger(value.count) &&
    (value.count as number) >= 1 &&
    (value.count as number) <= MAX_BIG_DAY_COUNT
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
