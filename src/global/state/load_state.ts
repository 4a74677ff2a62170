import {
  ConnectionClient,
  ServerDataState,
  type ApiRequest,
  type JsonValue,
} from '../../connection/api';

/** One GET of the load pattern: loading, then success or failure, each stored and notified. */
export interface StateLoad<T> {
  /** What to ask; made by the route builders (`footballApi`, `contentApi`). */
  request: ApiRequest;
  /** Reads the decoded body; a throw ends the request in its failure step. */
  read(body: JsonValue | string): T;
  store(state: ServerDataState<T>): void;
  /** Tells the watching screens; called once after each stored state. */
  notify(): void;
  /** False once a newer request of the same kind has started: its answer is dropped. */
  isCurrent?: () => boolean;
}

/**
 * Runs one request into one state slot. Never rejects: a failure, also one thrown by `read`,
 * becomes an error state. A loading state is stored even for a request that is no longer
 * current when it starts, since it is the newest one then.
 */
export function loadState<T>(load: StateLoad<T>): Promise<void> {
  const isCurrent = load.isCurrent ?? (() => true);
  return ConnectionClient.apiCall({
    url: load.request.url,
    headers: load.request.headers,
    onLoading: () => {
      load.store(ServerDataState.loading());
      load.notify();
    },
    onSuccess: (response) => {
      if (!isCurrent()) return;
      load.store(ServerDataState.success(load.read(response.data)));
      load.notify();
    },
    onError: (error) => {
      if (!isCurrent()) return;
      load.store(ServerDataState.error(error.message));
      load.notify();
    },
  });
}

/** The state a skipped request ends in: not loading, no data, an empty message. */
export function skippedState<T>(): ServerDataState<T> {
  return ServerDataState.error('');
}

/** Whether a state ended in error, so that reopening its page should ask again. */
export function hasFailed(state: ServerDataState<unknown> | undefined): boolean {
  return state !== undefined && state.isLoading === false && state.data === undefined;
}

/**
 * Whether a new visit of its page should ask again: the state ended in error, or its request
 * is still under way (it may be one that hangs until the time-out). Pair it with a
 * `LatestRequest` of the kind, so that the older request's answer is dropped when it comes.
 */
export function shouldAskAgain(state: ServerDataState<unknown> | undefined): boolean {
  return hasFailed(state) || state?.isLoading === true;
}
