import { classNames } from '@/utilities/class_names';
import styles from './progress_box.module.css';
import { Spinner } from './spinner';

// The spinner the kit shows for "busy", centred in a box each caller shapes with its class; the spinner's own class
// gives its size and colour.
export function ProgressBox({ className, spinnerClassName }: { className: string; spinnerClassName?: string }) {
  return (
    <div role="progressbar" aria-label="Loading" className={classNames(styles.box, className)}>
      <Spinner className={spinnerClassName} />
    </div>
  );
}
