import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import { appConfig } from '../global/config';
import { adapter } from './adapter';

/** One active kind of connection; a result holding "none" (or nothing) means offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** The device's connectivity and an internet reachability probe. */
export interface ConnectivityService {
  /** The active connection kinds right now. */
  check(): Promise<ConnectionKind[]>;
  /** Calls `listener` with each change; returns a function that stops listening. */
  onChange(listener: (result: ConnectionKind[]) => void): () => void;
  /** Whether the internet is really reachable, not just a network joined. */
  isInternetReachable(): Promise<boolean>;
}

/** How long the probe waits for an answer before counting the internet as unreachable. */
export const REACHABILITY_TIMEOUT_MS = 5000;

export function toConnectionKinds(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** The probe's target: the configured address, else the app server's origin. */
export function reachabilityUrl(config = appConfig): string {
  return config.reachabilityUrl || new URL(config.appServerUrl).origin + '/';
}

/**
 * Any HTTP answer counts as reachable; only a failed or timed-out request does not. `no-cors`
 * keeps the probe independent of the target's CORS headers: an opaque answer is still an answer.
 */
export async function probeReachability(
  url: string,
  timeoutMs = REACHABILITY_TIMEOUT_MS,
  fetchImpl: typeof fetch = fetch,
): Promise<boolean> {
  try {
    await fetchImpl(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return true;
  } catch {
    return false;
  }
}

// @capacitor/network serves both platforms: on the web it follows the browser's online and
// offline events.
const capacitorConnectivity: ConnectivityService = {
  async check() {
    return toConnectionKinds(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(toConnectionKinds(status)),
    );
    return () => void handle.then((h) => h.remove());
  },
  isInternetReachable() {
    return probeReachability(reachabilityUrl());
  },
};

export const connectivity = adapter<ConnectivityService>(() => capacitorConnectivity);

/** A connectivity service driven by the test. */
export class FakeConnectivity implements ConnectivityService {
  result: ConnectionKind[];
  reachable: boolean;
  private readonly listeners = new Set<(result: ConnectionKind[]) => void>();

  constructor(result: ConnectionKind[] = ['wifi'], reachable = true) {
    this.result = result;
    this.reachable = reachable;
  }

  async check() {
    return this.result;
  }

  onChange(listener: (result: ConnectionKind[]) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async isInternetReachable() {
    return this.reachable;
  }

  /** Switches to `result` (and reachability) and reports the change. */
  change(result: ConnectionKind[], reachable = this.reachable): void {
    this.result = result;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(result);
  }
}
