import type { CSSProperties } from 'react';
import { type ArgbColor, ColorCodes, cssColor } from './colors';
import { readSvgShape, type SvgShape } from './icon';
import styles from './icon.module.css';

// Asset paths are written as the app names them ("assets/svg/delete.svg"); they are served from the app's root.
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}

// The one-colour pictures come with the code (in `pictures/`, named as "assets/svg/<file>"). As a mask of its file,
// a picture is fetched when first drawn and read into a picture document of its own, a task of over 10 ms on a slow
// phone that holds up the frames of the screen showing it; drawn inline, it is a few elements of the page. The
// empty-list picture has colours of its own and stays a file.
const svgTexts = import.meta.glob<string>('./pictures/*.svg', { query: '?raw', import: 'default', eager: true });
const svgShapes = new Map<string, SvgShape>();

function inlineShape(path: string): SvgShape | undefined {
  const known = svgShapes.get(path);
  if (known) return known;
  const text = svgTexts[path.replace(/^\/*assets\/svg\//, './pictures/')];
  if (text === undefined) return undefined;
  const shape = readSvgShape(text);
  svgShapes.set(path, shape);
  return shape;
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

function picture(path: string, color: ArgbColor, width: number, height: number) {
  const shape = inlineShape(path);
  if (!shape) return <span aria-hidden="true" data-asset={path} style={tinted(path, color, width, height)} />;
  return (
    <svg
      className={styles.icon}
      viewBox={shape.viewBox}
      aria-hidden="true"
      focusable="false"
      data-asset={path}
      style={{ width, height, color: cssColor(color) }}
      // The markup is one of the app's own pictures, never outside input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: a picture bundled with the app
      dangerouslySetInnerHTML={{ __html: shape.markup }}
    />
  );
}

export function assetUtils(
  path: string,
  { color, height, width }: { color?: ArgbColor; height?: number; width?: number } = {},
) {
  return picture(path, color ?? ColorCodes.appColor.value, width ?? 20, height ?? 20);
}

export function imagePngUtils(path: string) {
  return picture(path, 0xffffffff, 17, 17);
}
