import { AppSpinner } from '@/widgets/page_frame';
import styles from './loading_body.module.css';

// Shown for the moment a body screen's code is still on its way.
export function LoadingBody() {
  return (
    <div className={styles.loadingBody}>
      <AppSpinner />
    </div>
  );
}
