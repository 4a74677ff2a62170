/** A value on the device that does not have the shape its reader expects. */
export class StoredValueError extends Error {
  override name = 'StoredValueError';

  constructor(
    /** The key the value is stored under. */
    readonly key: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`Stored value under "${key}" is unreadable: ${detail}`, options);
  }
}
