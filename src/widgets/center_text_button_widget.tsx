import type { CSSProperties } from 'react';
import { BounceClickWidget } from './bounce_click_widget';
import { type ArgbColor, ColorCodes, ColorUtils, cssColor } from './colors';
import { FW, size22, type TextStyle } from './common_styles';
import { SlideFadeInAnimation } from './slide_fade_in_animation';

export function CenterTextButtonWidget({
  text,
  textStyle,
  onTap,
  gradientColors = ColorUtils.darkRedGradient,
  borderRadius = 5,
  width = '92vw',
}: {
  text: string;
  textStyle?: TextStyle;
  onTap: () => void;
  gradientColors?: ArgbColor[];
  borderRadius?: number;
  // The width of its box when it shares a row.
  width?: CSSProperties['width'];
}) {
  return (
    <SlideFadeInAnimation duration={100} delay={10} offset={{ x: 0, y: 50 }}>
      <BounceClickWidget onTap={onTap}>
        <button
          type="button"
          style={{
            display: 'block',
            margin: '0 auto',
            width,
            height: 54,
            border: 'none',
            borderRadius,
            background: `linear-gradient(to right, ${gradientColors.map(cssColor).join(', ')}), ${ColorCodes.appColor.css}`,
            boxShadow: '0 4px 10px rgba(0,0,0,0.25)',
            cursor: 'pointer',
            ...(textStyle ?? size22(FW.bold)),
          }}
        >
          {text}
        </button>
      </BounceClickWidget>
    </SlideFadeInAnimation>
  );
}
