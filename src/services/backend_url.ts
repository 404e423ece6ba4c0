import { settings } from '@/config/settings';

// A back-end route ("namespace/v1/name") as the full address it is posted to.
export function backendUrl(route: string): string {
  return `${settings.backendBaseUrl}${route}`;
}
