import type { FileRef } from '@/platform/file_ref';
import { ChangeNotifier } from '@/services/change_notifier';
import { TextController } from '@/services/text_controller';

// The custom pay stub's state holder.
export class GlobalRavudidProvider extends ChangeNotifier {
  companyNameController = new TextController();
  companyAddressController = new TextController();
  companyAddress2Controller = new TextController();
  // The saved company logo's address; when set, the preview request fetches and sends it.
  companyLogoUrl = '';
  companyLogoFile?: FileRef;
  employeeNameController = new TextController();
  employeeAddressController = new TextController();
  employeeAddress2Controller = new TextController();
  ssnController = new TextController();
  employeeIdController = new TextController();
}
