import { cssColor } from './colors';
import { FW, size14, size15, type TextStyle } from './common_styles';

export function capitalize(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text[0].toUpperCase() + text.slice(1);
}

const mutedLabel = (): TextStyle => ({ ...size14(), color: cssColor(0x99000000) });

export function RowText({
  label,
  value,
  labelStyle,
  valueStyle,
  labelFlex = 2,
  valueFlex = 4,
}: {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  labelFlex?: number;
  valueFlex?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ flex: labelFlex, ...(labelStyle ?? mutedLabel()) }}>{label}</span>
      <span style={labelStyle ?? mutedLabel()}>{' : '}</span>
      <span style={{ flex: valueFlex, ...(valueStyle ?? size15({ fw: FW.medium })) }}>{capitalize(value)}</span>
    </div>
  );
}

export function RowTextWidget({ label, value, valueStyle }: { label: string; value: string; valueStyle?: TextStyle }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={mutedLabel()}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ width: 30 }} />
      <span style={valueStyle}>{capitalize(value)}</span>
    </div>
  );
}
