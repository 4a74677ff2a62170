// When a live event counts as live, and how far its kick-off is.
import type { PanelLiveMatchModel } from '../../connection/model';

/** An event is live from this many minutes before its kick-off on. */
export const LIVE_LEAD_MINUTES = 15;

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// The largest instant a date can hold.
const MAX_INSTANT_MS = 8.64e15;

/** Whole minutes from now to the kick-off (cut towards zero); a text that is no integer is 0. */
export function liveMiRemeaning(time: string, now: number = Date.now()): number {
  const text = time.trim();
  const seconds = WHOLE_NUMBER.test(text) ? Number(text) : 0;
  const instant = Math.abs(seconds * 1000) <= MAX_INSTANT_MS ? seconds * 1000 : 0;
  return Math.trunc((instant - now) / 60_000) || 0;
}

/** The kick-off text of an event: "0" where the event, its match record or its time is absent. */
export function kickOffText(event: PanelLiveMatchModel | undefined): string {
  return event?.match?.time ?? '0';
}

/** Live once the kick-off is less than 15 minutes away, however long ago it was. */
export function isLiveEvent(event: PanelLiveMatchModel | undefined, now: number = Date.now()) {
  return liveMiRemeaning(kickOffText(event), now) < LIVE_LEAD_MINUTES;
}

/** The kick-off instant in ms, fractions of seconds allowed; a text that is no number is 0. */
export function kickOffMs(time: string): number {
  const text = time.trim();
  const seconds = DECIMAL_NUMBER.test(text) ? Number(text) : 0;
  const ms = Math.trunc(seconds * 1000);
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_INSTANT_MS ? ms : 0;
}

/** Whether a counting row's remaining time calls for a reload of the events. */
export function isBelowLiveLead(remainingMs: number): boolean {
  return Math.trunc(remainingMs / 60_000) < LIVE_LEAD_MINUTES;
}

/**
 * The countdown's units for a remaining time: days, hours, minutes and seconds, two digits
 * each, the units that are still zero at the front left out (seconds always stay).
 */
export function countdownUnits(remainingMs: number): string[] {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const units = [
    Math.floor(total / 86_400),
    Math.floor(total / 3600) % 24,
    Math.floor(total / 60) % 60,
    total % 60,
  ];
  let first = 0;
  while (first < units.length - 1 && units[first] === 0) first++;
  return units.slice(first).map((n) => String(n).padStart(2, '0'));
}

export function countdownText(remainingMs: number): string {
  return countdownUnits(remainingMs).join(':');
}

/**
 * The live marker's shimmer for row `index`: each 2 s cycle waits, then sweeps, so the rows'
 * sweeps start one after the other and end together. None from the 18th row on, where the
 * sweep would have no length left.
 */
export function markerSweep(index: number): { waitMs: number; sweepMs: number } | undefined {
  const sweepMs = 1000 - 60 * index;
  if (sweepMs <= 0) return undefined;
  return { waitMs: 1000 + 60 * index, sweepMs };
}
