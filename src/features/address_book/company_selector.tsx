import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import './address_book.css';
import type { CompanyList } from './models/company_list';

// The box that shows the selected company and opens the company picker.
export function CompanySelector({ company, onTap }: { company?: CompanyList; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`Company: ${company ? (company.companyName ?? '') : 'Select a company'}`}
      onClick={onTap}
      className={company ? 'company-selector company-selector-chosen' : 'company-selector'}
    >
      <span>{company ? (company.companyName ?? '') : 'Select a company'}</span>
      <IonIcon icon={caretDown} aria-hidden="true" className="company-selector-arrow" />
    </button>
  );
}
