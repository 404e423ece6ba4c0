import { settings } from '@/config/settings';

// Development-only debug output. Callers pass addresses without keys and never headers or bodies.
export function debugLog(...parts: unknown[]): void {
  if (settings.isDevelopment) console.debug('[corvanto]', ...parts);
}
