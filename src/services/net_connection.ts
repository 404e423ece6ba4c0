import { connectivityPlatform } from '@/platform/connectivity';

const carryingLinks = new Set(['wifi', 'cellular', 'ethernet']);

export const NetConnection = {
  // Whether a mobile, Wi-Fi or Ethernet link is up; a VPN or Bluetooth link alone does not count.
  async check(): Promise<boolean> {
    try {
      const links = await connectivityPlatform.current.links();
      return links.some((link) => carryingLinks.has(link));
    } catch {
      return false;
    }
  },
};

export const noInternetMessage = 'No Internet Connection.';
