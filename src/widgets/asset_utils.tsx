import type { CSSProperties } from 'react';
import { assetUrl } from '@/utilities/asset_url';
import { type ArgbColor, ColorCodes, cssColor } from './colors';
import { SvgPicture } from './icon';

// The one-colour pictures come with the code (in `pictures/`, named as "assets/svg/<file>"). As a mask of its file,
// a picture is fetched when first drawn and read into a picture document of its own, a task of over 10 ms on a slow
// phone that holds up the frames of the screen showing it; drawn inline, it is a few elements of the page. The
// empty-list picture has colours of its own and stays a file.
const svgTexts = import.meta.glob<string>('./pictures/*.svg', { query: '?raw', import: 'default', eager: true });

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
  const text = svgTexts[path.replace(/^\/*assets\/svg\//, './pictures/')];
  if (text !== undefined) {
    const style = { width, height, color: cssColor(color) };
    return <SvgPicture pictureKey={path} svg={() => text} asset={path} style={style} />;
  }
  return <span aria-hidden="true" data-asset={path} style={tinted(path, color, width, height)} />;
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
