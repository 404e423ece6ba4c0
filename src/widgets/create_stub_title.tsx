import { classNames } from '@/utilities/class_names';
import { type ArgbColor, cssColor } from './colors';
import styles from './create_stub_title.module.css';

// The size and colour are the caller's, from the few the screens use. A page sets --create-stub-title-gap for the
// space under each title it holds, the captions of its fields included.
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
  // A class of the caller's own on the title, which refines its look.
  className?: string;
}) {
  return (
    <div
      className={classNames(styles.title, isCenter && styles.centred, className)}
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
    <span className={styles.subTitle} style={{ fontSize, color: cssColor(color) }}>
      {text}
    </span>
  );
}
