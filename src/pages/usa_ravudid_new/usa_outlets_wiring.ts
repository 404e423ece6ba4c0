import { usaOutlets } from '../../services/usa_ravudid/usa_outlets';
import { Validator } from '../../utilities/validator';
import { CustomToast } from '../../widgets/custom_toast';
import { FlutterToastWidget } from '../../widgets/flutter_toast_widget';

// The stub model speaks through plain outlets; the app's start connects them to its own toasts and e-mail check.
export function connectUsaOutlets(): void {
  usaOutlets.customToast = (message, type) => CustomToast.show(message, type);
  usaOutlets.flutterToast = (message, type) => FlutterToastWidget.show(message, type);
  usaOutlets.validateEmail = (text) => Validator.validateEmail(text);
}
