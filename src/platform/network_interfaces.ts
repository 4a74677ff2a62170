import { Capacitor, registerPlugin } from '@capacitor/core';
import { adapter } from './adapter';

export interface InterfaceAddress {
  address: string;
  isLoopback: boolean;
  isLinkLocal: boolean;
}

/** One network interface of the device that is up, with its addresses. */
export interface NetworkInterfaceInfo {
  name: string;
  addresses: InterfaceAddress[];
}

export interface NetworkInterfacesService {
  list(): Promise<NetworkInterfaceInfo[]>;
}

// Our own native plugin (android/.../NetworkInterfacesPlugin.kt): Capacitor has none for this.
interface NetworkInterfacesPlugin {
  list(): Promise<{ interfaces: NetworkInterfaceInfo[] }>;
}

const NativeNetworkInterfaces = registerPlugin<NetworkInterfacesPlugin>('ZarvoNetworkInterfaces');

const nativeNetworkInterfaces: NetworkInterfacesService = {
  async list() {
    return (await NativeNetworkInterfaces.list()).interfaces;
  },
};

// A browser cannot see the device's interfaces.
const webNetworkInterfaces: NetworkInterfacesService = {
  async list() {
    return [];
  },
};

export const networkInterfaces = adapter<NetworkInterfacesService>(() =>
  Capacitor.isNativePlatform() ? nativeNetworkInterfaces : webNetworkInterfaces,
);

/** Interfaces named in `names`, each with one ordinary address. */
export function fakeNetworkInterfaces(...names: string[]): NetworkInterfacesService {
  return {
    async list() {
      return names.map((name, i) => ({
        name,
        addresses: [{ address: `10.0.0.${i + 1}`, isLoopback: false, isLinkLocal: false }],
      }));
    },
  };
}
