import type { JsonMap } from '@/services/api_helper';
import type { HistoryRow } from './order_history';

export type DocumentKindName =
  'Standard Vuru' | 'Advance Vuru' | 'W2 Tax Form' | '1099 MISC Form' | 'Canada Vuru' | 'Custom Vuru' | '1040 Form';

// Which wizard a reused order opens in: the main screen's construction flags.
export type ReuseTarget = 'usa' | 'advance' | 'canada';

type Family = 'stub' | 'w2' | 'misc' | '1040';

export interface DocumentKind {
  name: DocumentKindName;
  listRoute: string;
  emailRoute: string;
  downloadRoute: string;
  reuseRoute?: string;
  reuseTarget?: ReuseTarget;
  showsDetail: boolean;
  // The Canada key for every request of the kind, its clean-up included.
  isCanadaStub: boolean;
  is1040Form: boolean;
  family: Family;
}

const stub = (
  name: DocumentKindName,
  namespace: string,
  routes: { list: string; email: string; download: string; reuse?: string },
  reuseTarget?: ReuseTarget,
): DocumentKind => ({
  name,
  listRoute: `${namespace}/${routes.list}`,
  emailRoute: `${namespace}/${routes.email}`,
  downloadRoute: `${namespace}/${routes.download}`,
  reuseRoute: routes.reuse && `${namespace}/${routes.reuse}`,
  reuseTarget,
  showsDetail: true,
  isCanadaStub: name === 'Canada Vuru',
  is1040Form: false,
  family: 'stub',
});

// The kind picker of "My RavUdid", in its order.
export const documentKinds: DocumentKind[] = [
  stub(
    'Standard Vuru',
    'stub_user/v1',
    { list: 'myravudids', email: 'sendstub', download: 'downloadstub', reuse: 're_use_ravudid' },
    'usa',
  ),
  stub(
    'Advance Vuru',
    'advance/v1',
    { list: 'myravudids', email: 'send_stub', download: 'download_stub', reuse: 're_use_ravudid' },
    'advance',
  ),
  {
    name: 'W2 Tax Form',
    listRoute: 'w2_stub_user/v1/w2_myravudids',
    emailRoute: 'w2_stub_user/v1/w2_sendstub',
    downloadRoute: 'w2_stub_user/v1/w2_downloadstub',
    showsDetail: false,
    isCanadaStub: false,
    is1040Form: false,
    family: 'w2',
  },
  {
    name: '1099 MISC Form',
    listRoute: '1099_misc_stub_user/v1/1099_misc_myravudids',
    emailRoute: '1099_misc_stub_user/v1/1099_sendstub',
    downloadRoute: '1099_misc_stub_user/v1/1099_misc_downloadstub',
    showsDetail: false,
    isCanadaStub: false,
    is1040Form: false,
    family: 'misc',
  },
  stub(
    'Canada Vuru',
    'canada_stub_user/v1',
    { list: 'myravudids', email: 'sendstub', download: 'downloadstub', reuse: 're_use_ravudid' },
    'canada',
  ),
  stub('Custom Vuru', 'global_ravudid_user/v1', {
    list: 'gp_myravudids',
    email: 'gp_sendstub',
    download: 'gp_downloadstub',
  }),
  {
    name: '1040 Form',
    listRoute: '1040_form_user/v1/1040_form_myravudids',
    emailRoute: '1040_form_user/v1/1040_sendstub',
    downloadRoute: '1040_form_user/v1/1040_form_downloadstub',
    showsDetail: false,
    isCanadaStub: false,
    is1040Form: true,
    family: '1040',
  },
];

export function documentKind(name: DocumentKindName): DocumentKind {
  return documentKinds.find((kind) => kind.name === name)!;
}

export function isDocumentKindName(text: string): text is DocumentKindName {
  return documentKinds.some((kind) => kind.name === text);
}

const leadKeys: Record<Family, string> = {
  stub: 'lead_id',
  w2: 'w2_lead_id',
  misc: 'misc_lead_id',
  '1040': 'form_lead_id',
};
const emailKeys: Record<Family, string> = {
  stub: 'user_email',
  w2: 'w2_employer_email',
  misc: 'misc_employer_email',
  '1040': 'email',
};

export function leadIdOf(kind: DocumentKind, row: HistoryRow): string {
  return row.text(leadKeys[kind.family]);
}

// The name column of a row.
export function rowName(kind: DocumentKind, row: HistoryRow): string {
  switch (kind.family) {
    case 'stub':
      return row.text('employee_name');
    case 'w2':
      // A missing half leaves no stray blank.
      return [row.text('w2_emp_fname'), row.text('w2_emp_lname')].filter((part) => part !== '').join(' ');
    case 'misc':
      return row.text('misc_pyname');
    case '1040':
      return row.has('pyname') ? row.text('pyname') : 'User';
  }
}

// The labelled values of an opened row, line by line.
export function rowPanel(kind: DocumentKind, row: HistoryRow): [string, string][][] {
  switch (kind.family) {
    case 'stub':
      return stubPanel(row);
    case 'w2':
      return [
        [
          ['Email Id : ', row.text('w2_employer_email')],
          ['Template : ', row.text('w2formname')],
        ],
      ];
    case 'misc':
      return [
        [
          ['Email Id : ', row.text('misc_employer_email')],
          ['Form Name : ', row.text('misc_formname')],
        ],
      ];
    case '1040':
      return [
        [
          ['Email Id : ', row.text('email')],
          ['Form Name : ', row.text('formname')],
        ],
      ];
  }
}

export function stubPanel(row: HistoryRow): [string, string][][] {
  return [
    [
      ['Email Id : ', row.text('user_email')],
      ['Company Name : ', row.text('company_name')],
    ],
    [
      ['Employee Address : ', row.text('employee_add')],
      ['Company Address : ', row.text('company_address')],
    ],
  ];
}

export function listBody(userId: number): JsonMap {
  return { user_id: userId };
}

export function emailBody(kind: DocumentKind, row: HistoryRow, userId: number): JsonMap {
  const email = row.text(emailKeys[kind.family]);
  const lead = leadIdOf(kind, row);
  switch (kind.family) {
    case 'stub':
      return kind.isCanadaStub
        ? { user_id: userId, lead_id: lead, stub_email: email, device_type: 'canada_zuva_vudaziz' }
        : { user_id: userId, lead_id: lead, stub_email: email };
    case 'w2':
      return { user_id: userId, w2_lead_id: lead, w2_employer_email: email };
    case 'misc':
      return { user_id: userId, misc_lead_id: lead, misc_employer_email: email };
    case '1040':
      return { user_id: userId, form_lead_id: lead, form_employer_email: email };
  }
}

export function downloadBody(kind: DocumentKind, row: HistoryRow, userId: number): JsonMap {
  return { user_id: userId, [leadKeys[kind.family]]: leadIdOf(kind, row) };
}

export function reuseBody(leadId: string, userId: number): JsonMap {
  return { user_id: userId, lead_id: leadId };
}

// "Pending orders": previewed pay-stub orders not yet paid.
export type PendingKindName = 'Standard Vuru' | 'Canada Vuru' | 'Advance Vuru';

export interface PendingKind {
  name: PendingKindName;
  listRoute: string;
  reuseRoute: string;
  reuseTarget: ReuseTarget;
  // Only standard stubs can be previewed and paid from the list.
  pendingPaymentRoute?: string;
  isCanadaStub: boolean;
}

export const pendingKinds: PendingKind[] = [
  {
    name: 'Standard Vuru',
    listRoute: 'stub_user/v1/inprogressstub',
    reuseRoute: 'stub_user/v1/re_use_inprogress_ravudid',
    reuseTarget: 'usa',
    pendingPaymentRoute: 'stub_user/v1/pendingpaymentapi',
    isCanadaStub: false,
  },
  {
    name: 'Canada Vuru',
    listRoute: 'canada_stub_user/v1/inprogressstub',
    reuseRoute: 'canada_stub_user/v1/re_use_ravudid',
    reuseTarget: 'canada',
    isCanadaStub: true,
  },
  {
    name: 'Advance Vuru',
    listRoute: 'advance/v1/inprogressstub',
    reuseRoute: 'advance/v1/re_use_inprogress_ravudid',
    reuseTarget: 'advance',
    isCanadaStub: false,
  },
];

export function pendingKind(name: PendingKindName): PendingKind {
  return pendingKinds.find((kind) => kind.name === name)!;
}

export function isPendingKindName(text: string): text is PendingKindName {
  return pendingKinds.some((kind) => kind.name === text);
}
