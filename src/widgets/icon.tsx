import { classNames } from '@/utilities/class_names';
import styles from './icon.module.css';

export interface SvgShape {
  viewBox: string;
  markup: string;
}

// A picture's view box and what lies inside its <svg> element, from the picture's text.
export function readSvgShape(svg: string): SvgShape {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  return {
    viewBox: open.match(/viewBox=['"]([^'"]*)['"]/)?.[1] ?? '0 0 512 512',
    markup: svg.slice(svg.indexOf(open) + open.length, svg.lastIndexOf('</svg>')),
  };
}

// The icon set's pictures come as SVG data addresses. The icon web component parses each one into a shadow root
// of its own every time it is drawn, which a step with a dozen icons pays for on a slow phone; the same shape is
// drawn here as plain SVG, read once per picture.
const shapes = new Map<string, SvgShape>();

function shapeOf(icon: string): SvgShape {
  const known = shapes.get(icon);
  if (known) return known;
  // The set writes its pictures as plain text after the comma ("data:image/svg+xml;utf8,<svg ...").
  const shape = readSvgShape(icon.slice(icon.indexOf(',') + 1));
  shapes.set(icon, shape);
  return shape;
}

// A picture of the icon set (`ionicons/icons`), 1em square in the text colour; decorative, as the control around it
// carries the name.
export function Icon({ icon, className }: { icon: string; className?: string }) {
  const shape = shapeOf(icon);
  return (
    <svg
      className={classNames(styles.icon, className)}
      viewBox={shape.viewBox}
      aria-hidden="true"
      focusable="false"
      // The markup is the icon set's own, never outside input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: a constant of the icon package
      dangerouslySetInnerHTML={{ __html: shape.markup }}
    />
  );
}
