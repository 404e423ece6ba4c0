import { classNames } from '@/utilities/class_names';
import { type ArgbColor, cssColor } from './colors';
import './headers.css';

// The size and colour are the caller's, from the few the screens use.
export function CreateStubTitle({
  text,
  fontSize = 16,
  color = 0xff000000,
  isCenter = false,
  className,
}: {
  text: string;
  fontSize?: number;
  color?: ArgbColor;
  isCenter?: boolean;
  className?: string;
}) {
  return (
    <div
      className={classNames(isCenter ? 'create-stub-title create-stub-title-centred' : 'create-stub-title', className)}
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
