/** What `onError` receives: the message for the caller's error state. */
export class ConnectionException {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

/** Thrown by a request callback that gave up waiting; the request ends in "Connection Timeout". */
export class TimeoutError extends Error {
  constructor(message = 'Timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}
