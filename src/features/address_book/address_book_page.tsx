/*
 * Shows either the companies or the employees under a common header, with an add button that
 * follows the chosen tab. tabIndex is the one piece of state: it decides which tab is marked,
 * which panel is drawn, how the button is labelled and styled, and which form a tap on it opens.
 */
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { classNames } from '@/utilities/class_names';
import { DrawerButton } from '@/widgets/drawer_button';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { Icon } from '@/widgets/icon';
import { PageFrame } from '@/widgets/page_frame';
import { useSingleTap } from '@/widgets/single_tap';
import styles from './address_book_page.module.css';
import { CompanyTab } from './addressbook_tabs/company_tab';
import { EmployeeTab } from './addressbook_tabs/employee_tab';
import { openCompanyForm, openEmployeeForm } from './entry_forms';

/**
 * The order counts: the code below takes index 0 as Company and any other index as Employee, so
 * moving or inserting a label means changing those checks too.
 */
const tabs = ['Company', 'Employee'] as const;

// "Manage Company": the signed-in user's companies and, per company, its employees.
export function AddressBookPage({ drawerController }: DrawerBodyProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const addEntry = useSingleTap(() => (tabIndex === 0 ? openCompanyForm() : openEmployeeForm()));

  // Only the chosen tab is mounted, so switching discards the local state of the one left behind.
  return (
    <PageFrame className={styles.page}>
      <header className={styles.header}>
        <div className={styles.bar}>
          <DrawerButton drawerController={drawerController} />
          <h1 className={styles.title}>Manage Company</h1>
        </div>
        <div role="tablist" className={styles.tabs}>
          {tabs.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tabIndex === index}
              onClick={() => setTabIndex(index)}
              className={styles.tab}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div role="tabpanel" aria-label={tabs[tabIndex]} className={styles.panel}>
        {tabIndex === 0 ? <CompanyTab /> : <EmployeeTab />}
      </div>
      <button
        type="button"
        aria-label={tabIndex === 0 ? 'Add company' : 'Add employee'}
        onClick={addEntry}
        className={classNames(styles.add, tabIndex !== 0 && styles.addEmployee)}
      >
        <Icon icon={add} className={styles.addIcon} />
      </button>
    </PageFrame>
  );
}
