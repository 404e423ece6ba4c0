/*
 * Draws the form for one terms text and hands its button to the shared TermConditionProvider. The
 * text lives in the provider's controller, not in this component, so opening the form overwrites
 * whatever the controller held before. The busy flag comes from the same provider.
 */
import { useProvider } from '@/core/use_provider';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { TermsDetail } from '../../model/paged_records';
import { RecordFormPage } from '../record_form_page';
import { useRecordForm } from '../use_record_form';
import { TermConditionProvider } from './term_condition_provider';

export interface CreateTermScreenProps {
  // Opened from the Terms sheet: a successful add also makes the text the invoice's terms.
  isTermSheet?: boolean;
  isEdit?: boolean;
  termsDetail?: TermsDetail;
}

// Adds or edits one terms-and-conditions text.
export function CreateTermScreen({ isTermSheet = false, isEdit = false, termsDetail }: CreateTermScreenProps) {
  const holder = useProvider(TermConditionProvider);
  const invoice = useProvider(CreateInvoiceProvider);
  // For an add, undefined reaches openForm and blanks the field, so text left by an earlier form
  // doesn't show up here.
  const { context, formKey } = useRecordForm(() => holder.openForm(isEdit ? termsDetail : undefined));

  // An edited term without an id passes '' rather than undefined, because saveForm tells an update
  // from an add by undefined alone.
  const save = () =>
    void holder.saveForm(context, invoice, {
      isTermSheet,
      editedId: isEdit ? (termsDetail?.text('terms_id') ?? '') : undefined,
    });

  return (
    <RecordFormPage
      title="Terms & Conditions"
      busy={holder.isLoading}
      formKey={formKey}
      buttonLabel={isEdit ? 'Update' : 'Save'}
      onSave={save}
    >
      <CustomTextFormField
        controller={holder.termsController}
        hintText=""
        label="Terms & conditions*"
        maxLines={5}
        maxLength={500}
        textInputAction="done"
      />
    </RecordFormPage>
  );
}
