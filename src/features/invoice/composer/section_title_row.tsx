import { checkmark, pencil } from 'ionicons/icons';
import { useWatch } from '@/services/use_watch';
import { classNames } from '@/utilities/class_names';
import { Icon } from '@/widgets/icon';
import { TextInputCore } from '@/widgets/text_input_core';
import type { CreateInvoiceProvider } from './create_invoice_provider';
import styles from './section_title_row.module.css';
import { defaultTitle, type Section } from './section_titles';

// A section's heading as the invoice prints it: the pencil opens a field for it, the check mark closes it. The row
// shows the default label until a title has been kept.
export function SectionTitleRow({
  invoice,
  section,
  trailing,
}: {
  invoice: CreateInvoiceProvider;
  section: Section;
  trailing?: React.ReactNode;
}) {
  const { titles } = invoice;
  const controller = useWatch(titles.section[section]);
  const kept = titles.kept[section];
  const editing = titles.editing[section];
  const label = defaultTitle(section);
  return (
    <div>
      <div className={styles.row}>
        <span className={classNames(styles.text, kept === '' && styles.default)}>
          {`  ${kept !== '' ? kept : label}`}
        </span>
        {trailing}
        <button
          type="button"
          className={styles.edit}
          aria-label={editing ? `Keep ${label} title` : `Edit ${label} title`}
          onClick={() => invoice.toggleTitleEdit(section)}
        >
          <Icon icon={editing ? checkmark : pencil} />
        </button>
      </div>
      {editing && (
        <TextInputCore
          controller={controller}
          hintText={label}
          ariaLabel={`${label} title`}
          textInputAction="done"
          className={styles.field}
        />
      )}
    </div>
  );
}
