import type { FileRef } from '@/platform/file_ref';
import type { TextController } from '@/services/text_controller';
import type { Decimal } from '@/utilities/money';
import type { PreviewResponse } from '../model/reply_records';
import type { PartyTexts } from '../records/record_bodies';
import type { CreateItemList } from './create_item_list';
import type { SectionTitles } from './section_titles';

export interface SenderTexts extends PartyTexts {
  // Absent: the sender's logo stays as it is (a new business's logo travels as the cropped file).
  logo?: string;
}

// An invoice being composed, as the checks and the preview request read it. The composer's holder is one; the
// helpers it calls take this shape rather than the holder, so they need nothing of the holder's module.
export interface InvoiceComposition {
  readonly titles: SectionTitles;
  readonly invoiceNameController: TextController;
  readonly createDateController: TextController;
  readonly dueDateController: TextController;
  readonly poNumberController: TextController;
  readonly discountController: TextController;
  readonly taxController: TextController;
  invoiceNumber: string;
  showCreateDate: string;
  showDueDate: string;
  paymentStatus: string;
  fromName: string;
  fromEmail: string;
  fromMobile: string;
  fromAddress: string;
  fromLogo: string;
  senderCrop?: FileRef;
  toName: string;
  toEmail: string;
  toPhone: string;
  toAddress: string;
  isShippingSelect: boolean;
  shippingName: string;
  shippingEmail: string;
  shippingPhone: string;
  shippingAddress: string;
  shippingAmmount: Decimal;
  paymentMothodTxt: string;
  termConditionTxt: string;
  currency: string;
  discountType: string;
  taxType: string;
  itemList: CreateItemList[];
  reusedFrom: string;
  // The last stored preview: the next one sends its id and PDF address.
  invoiceLeadId: string;
  prevPdfUrl: string;
  previewResponse: PreviewResponse;
}
