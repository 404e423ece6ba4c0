import { ColorCodes } from './colors';
import { useSingleTap } from './single_tap';

export function CustomButtom({
  text,
  fontSize = 16,
  onTap,
  elevation = 0,
  isFullWidth = true,
  disabled = false,
  height = 50,
}: {
  text: string;
  fontSize?: number;
  onTap?: () => unknown;
  elevation?: number;
  isFullWidth?: boolean;
  disabled?: boolean;
  // A button held smaller than the usual 50 (a list card's action) keeps its text centred.
  height?: number;
}) {
  const tap = useSingleTap(onTap);
  const shadowColor = elevation !== 0 ? ColorCodes.appColor.css : '#ffffff';
  return (
    <button
      type="button"
      className="custom-buttom"
      disabled={disabled}
      onClick={tap}
      style={{
        display: 'block',
        margin: isFullWidth ? undefined : '0 auto',
        width: isFullWidth ? '100%' : 'calc(100vw / 1.8)',
        height,
        border: 'none',
        borderRadius: 10,
        background: ColorCodes.appColor.css,
        color: '#ffffff',
        fontFamily: 'Poppins, sans-serif',
        fontWeight: 700,
        fontSize,
        boxShadow: `0 1px ${elevation}px ${shadowColor}`,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
