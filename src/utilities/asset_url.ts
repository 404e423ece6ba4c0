// Asset paths are written as the app names them ("assets/svg/delete.svg"); they are served from the app's root.
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}
