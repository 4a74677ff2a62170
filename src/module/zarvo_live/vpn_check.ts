import { VpnCheck as ConnectionVpnCheck } from '../../connection/service/vpn_check';

/** The stream screen's own VPN test: the same interface check the app already makes. */
export const VpnCheck = {
  isVpnActive: (): Promise<boolean> => ConnectionVpnCheck.isVpnActive(),
};
