import { IonIcon } from '@ionic/react';
import { add, close, menu } from 'ionicons/icons';
import { useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { useWatch } from '@/services/use_watch';
import { FW, size16, size22 } from '@/widgets/common_styles';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { IconButton } from '@/widgets/icon_button';
import { AddedCompanyScreen } from './added_company_details_screen';
import { AddedEmpScreen } from './added_emp_details_screen';
import { CompanyTab } from './addressbook_tabs/company_tab';
import { EmployeeTab } from './addressbook_tabs/employee_tab';

const tabs = ['Company', 'Employee'] as const;

// "Manage Company": the signed-in user's companies and, per company, its employees.
export function AddressBookPage({ drawerController }: DrawerBodyProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const drawerOpen = useWatch(drawerController).isOpen;
  const addEntry = () =>
    void appNavigator.push(
      tabIndex === 0 ? <AddedCompanyScreen isUpdate={false} /> : <AddedEmpScreen isUpdate={false} />,
    );

  return (
    <div className="body-page" style={{ position: 'relative' }}>
      <header style={{ background: '#F99142', flex: 'none', paddingTop: 'var(--safe-top)' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 16 }}>
          <IconButton icon={drawerOpen ? close : menu} label="Open menu" onClick={() => drawerController.open()} />
          <h1 style={{ margin: 0, ...size22(FW.medium) }}>Manage Company</h1>
        </div>
        <div role="tablist" style={{ display: 'flex' }}>
          {tabs.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tabIndex === index}
              onClick={() => setTabIndex(index)}
              style={{
                flex: 1,
                height: 46,
                border: 'none',
                background: 'transparent',
                borderBottom: tabIndex === index ? '2px solid #ffffff' : '2px solid transparent',
                ...size16({ fw: FW.medium, fontColor: tabIndex === index ? 0xffffffff : 0xff000000 }),
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div role="tabpanel" aria-label={tabs[tabIndex]} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabIndex === 0 ? <CompanyTab /> : <EmployeeTab />}
      </div>
      <button
        type="button"
        aria-label={tabIndex === 0 ? 'Add company' : 'Add employee'}
        onClick={addEntry}
        style={{
          position: 'absolute',
          right: 16 + 5,
          bottom: 16 + (tabIndex === 0 ? 10 : 15),
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 'none',
          background: '#F99142',
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 10,
        }}
      >
        <IonIcon icon={add} aria-hidden="true" style={{ color: '#ffffff', fontSize: 28 }} />
      </button>
    </div>
  );
}
