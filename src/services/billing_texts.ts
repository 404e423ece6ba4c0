import type { TextController } from './text_controller';

// The six typed texts of a checkout's billing details, whichever holder keeps them.
export interface BillingTexts {
  firstNameController: TextController;
  lastNameController: TextController;
  checkoutEmailController: TextController;
  streetAddressController: TextController;
  cityController: TextController;
  zipCodeController: TextController;
}
