/**
 * Whether `url` is worth requesting as an image: an absolute http(s) address. The servers send
 * "null" or "None" for a missing image, and those, like anything else, show the failure sign at
 * once without a request.
 */
export function isImageAddress(url: string | null | undefined): boolean {
  if (!url) return false;
  // Every row of a long list asks again for the same few logos; parsing is the cost.
  let verdict = verdicts.get(url);
  if (verdict === undefined) {
    if (verdicts.size >= KEPT_VERDICTS) verdicts.clear();
    verdict = parses(url);
    verdicts.set(url, verdict);
  }
  return verdict;
}

const KEPT_VERDICTS = 1000;
const verdicts = new Map<string, boolean>();

function parses(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}
