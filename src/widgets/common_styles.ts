/*
 * Builds the inline text styles the widgets share, one function for each font size. They all go
 * through `style`, which turns an ARGB number into a CSS colour, and those that take a weight name
 * turn it into a number with `getFW`. Each call returns a new object, so a caller may change its
 * copy.
 */
import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from './colors';

export enum FW {
  regular = 'regular',
  medium = 'medium',
  semiBold = 'semiBold',
  bold = 'bold',
  extraBold = 'extraBold',
}

/**
 * A missing or null weight counts as regular, 400. Note that `extraBold` gives 900, not 800.
 */
export function getFW(fw?: FW | null): number {
  if (fw === FW.regular) return 400;
  if (fw === FW.medium) return 500;
  if (fw === FW.semiBold) return 600;
  if (fw === FW.bold) return 700;
  if (fw === FW.extraBold) return 900;
  return 400;
}

/**
 * Holds only text properties, so a style spread over a widget's own inline style cannot replace
 * its width or background.
 */
export type TextStyle = Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight' | 'fontFamily'>;

const black: ArgbColor = 0xff000000;
const white: ArgbColor = 0xffffffff;

interface StyleOptions {
  fontColor?: ArgbColor;
  fw?: FW;
}

/**
 * Without a family the property is left out altogether, so the element inherits its font.
 */
function style(size: number, color: ArgbColor, weight: number, family?: string): TextStyle {
  const result: TextStyle = { fontSize: size, color: cssColor(color), fontWeight: weight };
  if (family) result.fontFamily = family;
  return result;
}

/**
 * Alpha 0x80 is 128 / 255, so this black comes out as rgba(0, 0, 0, 0.502).
 */
export const size9 = (): TextStyle => style(9, 0x80000000, 700);
export const size11 = ({ fw }: { fw?: FW } = {}): TextStyle => style(11, black, getFW(fw));
export const size12 = ({ fontColor, fw }: StyleOptions = {}): TextStyle => style(12, fontColor ?? black, getFW(fw));
export const size13 = ({ fontColor, fw }: StyleOptions = {}): TextStyle => style(13, fontColor ?? black, getFW(fw));
export const size14 = ({ fontColor, fw }: StyleOptions = {}): TextStyle => style(14, fontColor ?? black, getFW(fw));
export const size15 = ({ fontColor, fw }: StyleOptions = {}): TextStyle =>
  style(15, fontColor ?? black, getFW(fw), 'Poppins');
export const size16 = ({ fontColor, fw }: StyleOptions = {}): TextStyle => style(16, fontColor ?? black, getFW(fw));
/**
 * The weight comes first and has to be passed, though it may be undefined, which gives 400.
 */
export const size17 = (fw: FW | undefined, { fontColor }: { fontColor?: ArgbColor } = {}): TextStyle =>
  style(17, fontColor ?? black, getFW(fw));
export const size18 = ({ fontColor, fw }: StyleOptions = {}): TextStyle => style(18, fontColor ?? black, getFW(fw));
export const size20 = (fw: FW | undefined, { fontColor }: { fontColor?: ArgbColor } = {}): TextStyle =>
  style(20, fontColor ?? black, getFW(fw));
export const size21 = (): TextStyle => style(21, white, 600);
export const size22 = (fw: FW | undefined): TextStyle => style(22, white, getFW(fw));
export const size24 = ({ fontColor }: { fontColor?: ArgbColor } = {}): TextStyle => style(24, fontColor ?? black, 600);
