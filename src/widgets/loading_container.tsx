import { ProgressBox } from './progress_box';
import './busy_overlays.css';

// Stands in place of a screen's main button while its request runs.
export function LoadingContainer() {
  return (
    <div className="loading-container">
      <ProgressBox className="loading-container-progress" />
    </div>
  );
}
