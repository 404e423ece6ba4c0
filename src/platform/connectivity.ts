import { Network } from '@capacitor/network';
import { platformSlot } from './slot';

// The link kinds the platform reports; only the first three carry traffic for our purposes.
export type LinkKind = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface ConnectivityPlatform {
  links(): Promise<LinkKind[]>;
  // Calls `listener` each time a link comes up; the result stops listening.
  onOnline(listener: () => void): () => void;
}

const webConnectivity: ConnectivityPlatform = {
  async links() {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    // Capacitor reports only wifi, cellular or "unknown" for a live link; any live link it reports counts as up.
    return [status.connectionType === 'cellular' ? 'cellular' : 'wifi'];
  },
  onOnline(listener) {
    const added = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    });
    return () => void added.then((handle) => handle.remove());
  },
};

export class FakeConnectivity implements ConnectivityPlatform {
  private readonly listeners = new Set<() => void>();
  constructor(public current: LinkKind[] = ['wifi']) {}
  async links() {
    return this.current;
  }
  onOnline(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  // The link comes back, as the platform would report it.
  comeOnline(kind: LinkKind = 'wifi') {
    this.current = [kind];
    for (const listener of [...this.listeners]) listener();
  }
}

export const connectivityPlatform = platformSlot<ConnectivityPlatform>(webConnectivity);
