import { platformSlot } from './slot';

export interface InterfaceAddress {
  address: string;
  family: 'IPv4' | 'IPv6';
}

export interface NetworkInterface {
  name: string;
  addresses: InterfaceAddress[];
}

export interface NetworkInterfacesPlatform {
  // The phone's interfaces in the platform's order, loopback and link-local addresses left out.
  list(): Promise<NetworkInterface[]>;
}

// A web page cannot see the machine's interfaces.
const webInterfaces: NetworkInterfacesPlatform = {
  list: async () => [],
};

export class FakeNetworkInterfaces implements NetworkInterfacesPlatform {
  constructor(
    public interfaces: NetworkInterface[] = [],
    public failure?: Error,
  ) {}
  async list() {
    if (this.failure) throw this.failure;
    return this.interfaces;
  }
}

export const networkInterfacesPlatform = platformSlot<NetworkInterfacesPlatform>(webInterfaces);

// The phone's own address on its local network: the first IPv4 address that is not a loopback one, or "" when
// there is none or the platform cannot say. No outside service is asked.
export async function localIpAddress(): Promise<string> {
  try {
    for (const networkInterface of await networkInterfacesPlatform.current.list()) {
      const found = networkInterface.addresses.find(
        (entry) => entry.family === 'IPv4' && !entry.address.startsWith('127.'),
      );
      if (found) return found.address;
    }
  } catch (error) {
    console.debug('network interfaces unavailable', error);
  }
  return '';
}
