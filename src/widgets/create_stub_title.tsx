import { type ArgbColor, cssColor } from './colors';
import './headers.css';

// The size and colour are the caller's, from the few the screens use.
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
      className={isCenter ? 'create-stub-title create-stub-title-centred' : 'create-stub-title'}
      style={{ fontSize, color: cssColor(color) }}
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
    <span className="create-stub-sub-title" style={{ fontSize, color: cssColor(color) }}>
      {text}
    </span>
  );
}
