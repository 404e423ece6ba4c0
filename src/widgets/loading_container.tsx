import { ColorCodes } from './colors';
import { ProgressBox } from './progress_box';

// Stands in place of a screen's main button while its request runs.
export function LoadingContainer() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ProgressBox
        style={{ width: 60, height: 60, borderRadius: 30, background: ColorCodes.appColor.css }}
        spinnerStyle={{ color: '#ffffff' }}
      />
    </div>
  );
}
