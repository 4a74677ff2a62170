/** The state of one request kind, as a holder stores it for its screens. Never changed: each
 * transition stores a new one. */
export class ServerDataState<T> {
  readonly data?: T;
  readonly isLoading?: boolean;
  readonly errorMessage?: string;

  constructor(fields: { data?: T; isLoading?: boolean; errorMessage?: string } = {}) {
    this.data = fields.data;
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
  }

  static loading<T>(): ServerDataState<T> {
    return new ServerDataState<T>({ isLoading: true });
  }

  static success<T>(data: T): ServerDataState<T> {
    return new ServerDataState<T>({ data, isLoading: false });
  }

  static error<T>(message: string): ServerDataState<T> {
    return new ServerDataState<T>({ isLoading: false, errorMessage: message });
  }
}

/** Screens show their loading placeholders before the first request too: an absent state, or
 * one without the flag, counts as loading. */
export function isStateLoading(state: ServerDataState<unknown> | undefined): boolean {
  return state?.isLoading ?? true;
}
