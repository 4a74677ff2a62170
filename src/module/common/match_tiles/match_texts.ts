// The texts the match rows show, each with its fallback, so that a row never fails on a match
// that lacks a part (the all-absent placeholder match lacks every part).

import { JsonDouble, type JsonValue } from '../../../connection/api/json_value';
import { encodeJson } from '../../../connection/api/json_encode';
import type { MatchModel } from '../../../connection/model';
import { MONTH_NAMES } from '../../../global/month_names';

export const TEAM_NAME_FALLBACK = 'Barcelona';
export const FINISH_DATE_FALLBACK = '--';
/** Shown on both lines of an upcoming row, the time and the date, when the kick-off is unknown. */
export const KICK_OFF_FALLBACK = '10.30 PM';
export const LEAGUE_NAME_FALLBACK = '-';

/**
 * The kick-off as a local date-time; none when the match has no timestamp or the timestamp is
 * not a number of seconds that a date can hold.
 */
export function kickOffDate(match: MatchModel): Date | undefined {
  const seconds = match.fixture?.timestamp;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

/** "d MMMM, yyyy" in the device's time zone: 5 March, 2025. */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]}, ${yearText(date.getFullYear())}`;
}

/** "h:mm a" in the device's time zone: 7:45 PM. */
export function hourMinute(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function finishDateText(match: MatchModel): string {
  const date = kickOffDate(match);
  return date ? dayMonthYear(date) : FINISH_DATE_FALLBACK;
}

export function kickOffTimeText(match: MatchModel): string {
  const date = kickOffDate(match);
  return date ? hourMinute(date) : KICK_OFF_FALLBACK;
}

export function kickOffDateText(match: MatchModel): string {
  const date = kickOffDate(match);
  return date ? dayMonthYear(date) : KICK_OFF_FALLBACK;
}

/** A goals value in its text form, whatever its kind; "0" when absent. */
export function goalsText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonDouble) {
    return String(value);
  }
  return encodeJson(value);
}

export function homeTeamName(match: MatchModel): string {
  return (match.teams?.home?.name ?? TEAM_NAME_FALLBACK).toUpperCase();
}

export function awayTeamName(match: MatchModel): string {
  return (match.teams?.away?.name ?? TEAM_NAME_FALLBACK).toUpperCase();
}

export function leagueNameText(match: MatchModel): string {
  return match.league?.name ?? LEAGUE_NAME_FALLBACK;
}

/** The match page of a match: "/fixture/" and its id, "null" when it has none. */
export function fixtureLocation(match: MatchModel): string {
  return `/fixture/${String(match.fixture?.id ?? null)}`;
}
