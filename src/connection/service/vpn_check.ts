import { networkInterfaces } from '../../platform/network_interfaces';
import type { NetworkInterfaceInfo } from '../../platform/network_interfaces';

// Tunnel and point-to-point links, the interfaces VPN apps bring up.
const VPN_NAME_PARTS = ['tun', 'ppp', 'pptp'];

/** Interfaces with at least one address that is neither loopback nor link-local. */
function routableInterfaces(list: NetworkInterfaceInfo[]): NetworkInterfaceInfo[] {
  return list.filter((item) =>
    item.addresses.some((address) => !address.isLoopback && !address.isLinkLocal),
  );
}

export const VpnCheck = {
  /** Whether a VPN interface is up; false when the interfaces cannot be listed. */
  async isVpnActive(): Promise<boolean> {
    let list: NetworkInterfaceInfo[];
    try {
      list = routableInterfaces(await networkInterfaces.impl.list());
    } catch (error) {
      console.log('VpnCheck: cannot list network interfaces:', error);
      return false;
    }
    return list.some((item) => VPN_NAME_PARTS.some((part) => item.name.includes(part)));
  },
};
