import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { CompanyList } from './models/company_list';

// The box that shows the selected company and opens the company picker.
export function CompanySelector({ company, onTap }: { company?: CompanyList; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`Company: ${company ? (company.companyName ?? '') : 'Select a company'}`}
      onClick={onTap}
      style={{
        width: '100%',
        height: 50,
        border: 'none',
        borderRadius: 20,
        background: 'rgba(249, 145, 66, 0.2)',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: 16,
        color: company ? '#000000' : 'rgba(0,0,0,0.8)',
      }}
    >
      <span>{company ? (company.companyName ?? '') : 'Select a company'}</span>
      <IonIcon icon={caretDown} aria-hidden="true" style={{ color: '#000000' }} />
    </button>
  );
}
