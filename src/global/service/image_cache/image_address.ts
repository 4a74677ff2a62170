/**
 * Whether `url` is worth requesting as an image: an absolute http(s) address. The servers send
 * "null" or "None" for a missing image, and those, like anything else, show the failure sign at
 * once without a request.
 */
export function isImageAddress(url: string | null | undefined): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}
