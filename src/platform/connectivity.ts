import { Network } from '@capacitor/network';
import { platformSlot } from './slot';

// The link kinds the platform reports; only the first three carry traffic for our purposes.
export type LinkKind = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface ConnectivityPlatform {
  links(): Promise<LinkKind[]>;
}

const webConnectivity: ConnectivityPlatform = {
  async links() {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    // Capacitor reports only wifi, cellular or "unknown" for a live link; any live link it reports counts as up.
    return [status.connectionType === 'cellular' ? 'cellular' : 'wifi'];
  },
};

export class FakeConnectivity implements ConnectivityPlatform {
  constructor(public current: LinkKind[] = ['wifi']) {}
  async links() {
    return this.current;
  }
}

export const connectivityPlatform = platformSlot<ConnectivityPlatform>(webConnectivity);
