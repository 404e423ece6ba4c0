/*
 * Draws the current company as a button; the selection belongs to the caller, which passes it in
 * and acts on the tap.
 */
import { caretDown } from 'ionicons/icons';
import { classNames } from '@/utilities/class_names';
import { Icon } from '@/widgets/icon';
import styles from './company_selector.module.css';
import type { CompanyList } from './models/company_list';

// The box that shows the selected company and opens the company picker.
export function CompanySelector({ company, onTap }: { company?: CompanyList; onTap: () => void }) {
  // No company and a company without a name are different cases: the first shows the prompt, the
  // second an empty name with the chosen style.
  return (
    <button
      type="button"
      aria-label={`Company: ${company ? (company.companyName ?? '') : 'Select a company'}`}
      onClick={onTap}
      className={classNames(styles.selector, company && styles.chosen)}
    >
      <span className={styles.name}>{company ? (company.companyName ?? '') : 'Select a company'}</span>
      <Icon icon={caretDown} className={styles.arrow} />
    </button>
  );
}
