/*
 * Checks which address is chosen from the interface lists a fake platform hands out, and that a
 * failure ends in an empty string. The tests share one platform slot, so it is put back after each
 * of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeNetworkInterfaces,
  localIpAddress,
  type NetworkInterface,
  networkInterfacesPlatform,
} from './network_interfaces';

/**
 * Read before any test swaps the slot; the last test relies on getting this default back.
 */
const real = networkInterfacesPlatform.current;
afterEach(() => networkInterfacesPlatform.use(real));

/**
 * The IPv6 entry stands first, so taking the first address without looking at its family would
 * give fe80::1 and fail.
 */
const wifi: NetworkInterface = {
  name: 'wlan0',
  addresses: [
    { address: 'fe80::1', family: 'IPv6' },
    { address: '192.168.1.20', family: 'IPv4' },
  ],
};
const mobile: NetworkInterface = { name: 'rmnet0', addresses: [{ address: '10.64.3.9', family: 'IPv4' }] };
const loopback: NetworkInterface = { name: 'lo', addresses: [{ address: '127.0.0.1', family: 'IPv4' }] };

describe('the local address', () => {
  it.each<[string, NetworkInterface[], string]>([
    ['the first IPv4 address in the platform order', [loopback, wifi, mobile], '192.168.1.20'],
    ['the mobile address when only mobile data is up', [mobile], '10.64.3.9'],
    ['nothing without an IPv4 address', [{ name: 'v6', addresses: [{ address: '2001:db8::1', family: 'IPv6' }] }], ''],
    ['nothing with no interfaces', [], ''],
  ])('%s', async (_name, interfaces, expected) => {
    networkInterfacesPlatform.use(new FakeNetworkInterfaces(interfaces));
    expect(await localIpAddress()).toBe(expected);
  });

  it('a failing platform gives nothing', async () => {
    networkInterfacesPlatform.use(new FakeNetworkInterfaces([], new Error('denied')));
    expect(await localIpAddress()).toBe('');
  });

  it('the web has none', async () => {
    expect(await localIpAddress()).toBe('');
  });
});
