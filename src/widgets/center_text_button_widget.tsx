/*
 * Draws a gradient button that slides and fades in and shrinks when tapped. The caller's colours,
 * corners, width and text style end up in one inline style, and the tap is handled by the bounce
 * wrapper around the button.
 */
import type { CSSProperties } from 'react';
import { BounceClickWidget } from './bounce_click_widget';
import styles from './center_text_button_widget.module.css';
import { type ArgbColor, ColorUtils, cssColor } from './colors';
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
  // The button has no click handler: its click bubbles to `BounceClickWidget`, which calls `onTap`
  // 200 ms later, once the bounce has ended. Taking the wrapper away would leave the button dead.
  return (
    <SlideFadeInAnimation duration={100} delay={10} offset={{ x: 0, y: 50 }}>
      <BounceClickWidget onTap={onTap}>
        <button
          type="button"
          className={styles.button}
          // The fill, corners and label follow the caller's colours, radius and style.
          style={{
            width,
            borderRadius,
            background: `linear-gradient(to right, ${gradientColors.map(cssColor).join(', ')}), var(--app-color)`,
            ...(textStyle ?? size22(FW.bold)),
          }}
        >
          {text}
        </button>
      </BounceClickWidget>
    </SlideFadeInAnimation>
  );
}
