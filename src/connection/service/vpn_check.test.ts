import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetworkInterfaces, networkInterfaces } from '../../platform/network_interfaces';
import type { NetworkInterfacesService } from '../../platform/network_interfaces';
import { VpnCheck } from './vpn_check';

describe('VpnCheck.isVpnActive', () => {
  let previous: NetworkInterfacesService;
  afterEach(() => {
    networkInterfaces.use(previous);
  });

  it.each([
    { names: [], vpn: false },
    { names: ['wlan0', 'rmnet_data0'], vpn: false },
    { names: ['wlan0', 'tun0'], vpn: true },
    { names: ['ppp0'], vpn: true },
    { names: ['pptp1'], vpn: true },
    { names: ['ipsec-tun-7'], vpn: true },
    // the match is case-sensitive
    { names: ['TUN0', 'PPP0'], vpn: false },
  ])('$names → $vpn', async ({ names, vpn }) => {
    previous = networkInterfaces.use(fakeNetworkInterfaces(...names));
    expect(await VpnCheck.isVpnActive()).toBe(vpn);
  });

  it('ignores interfaces that have only loopback or link-local addresses', async () => {
    previous = networkInterfaces.use({
      async list() {
        return [
          {
            name: 'wlan0',
            addresses: [{ address: '192.168.1.4', isLoopback: false, isLinkLocal: false }],
          },
          {
            name: 'tun0',
            addresses: [{ address: 'fe80::1', isLoopback: false, isLinkLocal: true }],
          },
          {
            name: 'ppp0',
            addresses: [{ address: '127.0.0.2', isLoopback: true, isLinkLocal: false }],
          },
        ];
      },
    });
    expect(await VpnCheck.isVpnActive()).toBe(false);
  });

  it('answers false when the interfaces cannot be listed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    previous = networkInterfaces.use({
      list: () => Promise.reject(new Error('not implemented')),
    });
    expect(await VpnCheck.isVpnActive()).toBe(false);
  });
});
