import { CreateStubTitle } from '@/widgets/create_stub_title';
import { showDatePicker } from '@/widgets/date_picker_dialog';
import { useSingleTap } from '@/widgets/single_tap';
import type { FormDates } from './form_table';
import styles from './tax_form_date_box.module.css';

// A tax form's date: the box shows the form's date (or its placeholder) and a tap opens the date picker on the
// range the form gives; a dismissed picker changes nothing. One picker at a time, however fast it is tapped.
export function TaxFormDateBox({
  label,
  name,
  dateKey,
  dates,
}: {
  label: string;
  name?: string;
  dateKey: string;
  dates: FormDates;
}) {
  const open = useSingleTap(async () => {
    const picked = await showDatePicker(dates.pickerOf(dateKey));
    if (picked) dates.pickDate(dateKey, picked);
  });
  return (
    <>
      <CreateStubTitle text={label} fontSize={14} />
      <button type="button" className={styles.taxDateBox} aria-label={name ?? label} onClick={open}>
        {dates.shownDate(dateKey)}
      </button>
    </>
  );
}
