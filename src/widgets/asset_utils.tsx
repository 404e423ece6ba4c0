import type { CSSProperties } from 'react';
import { type ArgbColor, ColorCodes, cssColor } from './colors';

// Asset paths are written as the app names them ("assets/svg/delete.svg"); they are served from the app's root.
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}

// A picture painted in one colour wherever the asset is not transparent.
function tinted(path: string, color: ArgbColor, width: number, height: number): CSSProperties {
  const url = `url("${assetUrl(path)}")`;
  return {
    display: 'inline-block',
    width,
    height,
    flex: 'none',
    backgroundColor: cssColor(color),
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}

export function assetUtils(
  path: string,
  { color, height, width }: { color?: ArgbColor; height?: number; width?: number } = {},
) {
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={tinted(path, color ?? ColorCodes.appColor.value, width ?? 20, height ?? 20)}
    />
  );
}

export function imagePngUtils(path: string) {
  return <span aria-hidden="true" data-asset={path} style={tinted(path, 0xffffffff, 17, 17)} />;
}
