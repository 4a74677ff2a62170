/**
 * Tells the newest request of one kind from the ones it replaced, so that a slow answer to an
 * older request (an earlier day, an older search text) cannot overwrite a newer state.
 */
export class LatestRequest {
  private count = 0;

  /** Starts a request; the returned check holds only until the next `start`. */
  start(): () => boolean {
    const ticket = ++this.count;
    return () => ticket === this.count;
  }

  /** A check for work that belongs to the newest request: it fails once another one starts. */
  current(): () => boolean {
    const ticket = this.count;
    return () => ticket === this.count;
  }
}
