import { type ArgbColor, cssColor } from './colors';

export function CreateStubTitle({
  text,
  fontSize = 16,
  color = 0xff000000,
  isCenter = false,
}: {
  text: string;
  fontSize?: number;
  color?: ArgbColor;
  isCenter?: boolean;
}) {
  return (
    <div
      style={{
        fontFamily: 'Poppins, sans-serif',
        fontWeight: 600,
        fontSize,
        color: cssColor(color),
        textAlign: isCenter ? 'center' : 'left',
      }}
    >
      {text}
    </div>
  );
}

export function CreateStubSubTitle({
  text,
  fontSize = 16,
  color = 0xff000000,
}: {
  text: string;
  fontSize?: number;
  color?: ArgbColor;
}) {
  return (
    <span
      style={{
        fontFamily: 'Poppins, sans-serif',
        fontWeight: 500,
        fontSize,
        color: cssColor(color),
        textAlign: 'left',
      }}
    >
      {text}
    </span>
  );
}
