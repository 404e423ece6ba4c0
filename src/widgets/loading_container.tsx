import styles from './loading_container.module.css';
import { ProgressBox } from './progress_box';

// Stands in place of a screen's main button while its request runs.
export function LoadingContainer() {
  return (
    <div className={styles.container}>
      <ProgressBox className={styles.progress} spinnerClassName={styles.spinner} />
    </div>
  );
}
