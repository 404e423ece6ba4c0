// Only the service's own web addresses are fetched or shown: a reply may carry any text where an address belongs.
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
