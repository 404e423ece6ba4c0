// The weights the screens are drawn in, fetched ahead of the first screen so it is laid out once, in its own font.
export function preloadAppFonts(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all([400, 500, 600, 700].map((weight) => document.fonts.load(`${weight} 16px Poppins`)));
}
