import { ChangeNotifier } from '@/services/change_notifier';
import { TextController } from '@/services/text_controller';
import type { TextRecord } from '../model/text_record';
import type { PartyTexts } from './record_bodies';

// A saved party's texts under its own record's keys.
export function partyTexts<K extends string>(record: TextRecord<K>, keys: Record<keyof PartyTexts, K>): PartyTexts {
  return {
    name: record.text(keys.name) ?? '',
    phone: record.text(keys.phone) ?? '',
    email: record.text(keys.email) ?? '',
    address: record.text(keys.address) ?? '',
  };
}

// A holder whose form is a party's name, phone, e-mail and address.
export abstract class PartyFormHolder extends ChangeNotifier {
  nameController = new TextController();
  phoneController = new TextController();
  emailController = new TextController();
  addressController = new TextController();

  protected get typed(): PartyTexts {
    return {
      name: this.nameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
      address: this.addressController.text,
    };
  }

  clearAllFields(): void {
    this.nameController.clear();
    this.phoneController.clear();
    this.emailController.clear();
    this.addressController.clear();
  }

  // The form empty, or holding the record it edits.
  protected fillFields(texts?: PartyTexts): void {
    this.clearAllFields();
    if (!texts) return;
    this.nameController.text = texts.name;
    this.phoneController.text = texts.phone;
    this.emailController.text = texts.email;
    this.addressController.text = texts.address;
  }
}
