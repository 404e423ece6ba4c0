import type { CSSProperties } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './icon.module.css';

interface SvgShape {
  viewBox: string;
  markup: string;
}

// A picture's view box and what lies inside its <svg> element, from the picture's text.
function readSvgShape(svg: string): SvgShape {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  return {
    viewBox: open.match(/viewBox=['"]([^'"]*)['"]/)?.[1] ?? '0 0 512 512',
    markup: svg.slice(svg.indexOf(open) + open.length, svg.lastIndexOf('</svg>')),
  };
}

// Each picture is read once, under its key (an icon's data address, an asset's path), however often it is drawn.
const shapes = new Map<string, SvgShape>();

function shapeOnce(key: string, text: () => string): SvgShape {
  const known = shapes.get(key);
  if (known) return known;
  const shape = readSvgShape(text());
  shapes.set(key, shape);
  return shape;
}

// One of the app's own pictures drawn as plain SVG, decorative, as the control around it carries the name: a web
// component or a mask of the picture's file would read it anew into a document of its own, which a screen with a
// dozen pictures pays for on a slow phone.
export function SvgPicture({
  pictureKey,
  svg,
  className,
  style,
  asset,
}: {
  pictureKey: string;
  // The picture's text, asked for only the first time its key is drawn.
  svg: () => string;
  className?: string;
  style?: CSSProperties;
  asset?: string;
}) {
  const shape = shapeOnce(pictureKey, svg);
  return (
    <svg
      className={classNames(styles.icon, className)}
      viewBox={shape.viewBox}
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
      style={style}
      // The markup is the app's own (a constant of the icon package, a picture bundled with the app), never
      // outside input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: see above
      dangerouslySetInnerHTML={{ __html: shape.markup }}
    />
  );
}

// A picture of the icon set (`ionicons/icons`), 1em square in the text colour. The set writes its pictures as SVG
// data addresses, their text after the comma ("data:image/svg+xml;utf8,<svg ...").
export function Icon({ icon, className }: { icon: string; className?: string }) {
  return <SvgPicture pictureKey={icon} svg={() => icon.slice(icon.indexOf(',') + 1)} className={className} />;
}
