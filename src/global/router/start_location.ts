import { matchPath } from 'react-router-dom';

/** The first location of every run. */
export const ENTRY_LOCATION = '/AppEntryScreen';
export const HOME_LOCATION = '/';

/**
 * Where the app goes once its settings are applied, given the location it was opened on: the
 * opened location itself when it is one of the app's routes (a reload or a deep link), else "/".
 * Every run still starts on the entry screen, which fetches the settings first.
 */
export function homeLocationFor(opened: string, routePaths: readonly string[]): string {
  const pathname = opened.split(/[?#]/, 1)[0];
  if (pathname === ENTRY_LOCATION) return HOME_LOCATION;
  const known = routePaths.some((path) => matchPath({ path, end: true }, pathname) !== null);
  return known ? opened : HOME_LOCATION;
}
