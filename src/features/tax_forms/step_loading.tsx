import { AppSpinner } from '@/widgets/page_frame';
import styles from './step_loading.module.css';

// The spinner a wizard's first screen shows while its templates and choices are on their way.
export function StepLoading() {
  return (
    <div className={styles.stepLoading}>
      <AppSpinner />
    </div>
  );
}
