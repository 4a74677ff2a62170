import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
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

// The Android form.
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

/** The kind the browser reports, read as the plugin's web form reads it. */
export function webConnectionType(type: string | undefined): ConnectionType {
  switch (type) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

function webStatus(): ConnectionStatus {
  const info = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection;
  const connected = navigator.onLine;
  return {
    connected,
    connectionType: connected ? webConnectionType(info?.type ?? info?.effectiveType) : 'none',
  };
}

// The browser's online and offline events, read directly: the plugin's web form is a chunk of
// its own, one round trip more before the first status check, and so before the settings.
const webConnectivity: ConnectivityService = {
  async check() {
    return toConnectionKinds(webStatus());
  },
  onChange(listener) {
    const report = () => listener(toConnectionKinds(webStatus()));
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  isInternetReachable() {
    return probeReachability(reachabilityUrl());
  },
};

export const connectivity = adapter<ConnectivityService>(() =>
  Capacitor.isNativePlatform() ? capacitorConnectivity : webConnectivity,
);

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
