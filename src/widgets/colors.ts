// Colours are 32-bit ARGB values (0xAARRGGBB), as the designs give them. These serve code that takes a colour as
// a value (a caller's fill, a toast's type); style sheets take the theme from the variables in app/app.css.
export type ArgbColor = number;

export function cssColor(argb: ArgbColor): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}

export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.floor(opacity * 255 + 0.5);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

const appColorValue: ArgbColor = 0xfff99142;

const shadeOpacities: Record<number, number> = {
  50: 0.1,
  100: 0.2,
  200: 0.3,
  300: 0.4,
  400: 0.5,
  500: 0.6,
  600: 0.7,
  700: 0.8,
  800: 0.9,
  900: 1.0,
};

// The ten shades of the application colour: its red, green and blue at a growing opacity.
export const colorMap: Record<number, ArgbColor> = Object.fromEntries(
  Object.entries(shadeOpacities).map(([shade, opacity]) => [Number(shade), withOpacity(appColorValue, opacity)]),
);

// A colour that also answers a shade number with the colour of its swatch.
export class MaterialColor {
  constructor(
    readonly value: ArgbColor,
    private readonly swatch: Record<number, ArgbColor>,
  ) {}

  shade(index: number): ArgbColor | undefined {
    return this.swatch[index];
  }

  get css(): string {
    return cssColor(this.value);
  }
}

export const ColorCodes = {
  appColor: new MaterialColor(appColorValue, colorMap),
};

export const ColorUtils = {
  darkRedGradient: [0xfff99142, 0xf8f09c4b] as ArgbColor[],
};

export const toastRed: ArgbColor = 0xfff44336;
export const toastGreen: ArgbColor = 0xff4caf50;
