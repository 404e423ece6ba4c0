// What the app knows of one kind of document (a pay stub, a tax form, the invoice), written once in the feature that
// makes it and read by the drawer, the history and the done steps.

export type DrawerIcon = { png: string } | { svg: string };

export interface KindDrawerRow {
  // The feature's folder, whose screens entry exports the body screen; the main screen fetches that entry on the
  // body's first showing or while it is idle.
  feature: string;
  // The body index the drawer opens it at.
  index: number;
  // The body screen's component name.
  screen: string;
  entry: string;
  group?: 'TAX Forms';
  // A hidden entry is kept out of sight and out of the screen reader's reach.
  visible: boolean;
  signInRequired: boolean;
  icon: DrawerIcon;
}

// The routes a finished order's PDF is delivered by, from its done step, its thank-you page and "My RavUdid".
export interface DeliveryRoutes {
  downloadRoute: string;
  emailRoute: string;
  // Absent where the kind offers no reuse.
  reuseRoute?: string;
}

export type DocumentKindName =
  'Standard Vuru' | 'Advance Vuru' | 'W2 Tax Form' | '1099 MISC Form' | 'Canada Vuru' | 'Custom Vuru' | '1040 Form';

// Which wizard a reused order opens in: the main screen's construction flags.
export type ReuseTarget = 'usa' | 'advance' | 'canada';

export type DocumentFamily = 'stub' | 'w2' | 'misc' | '1040';

// A kind of the kind picker of "My RavUdid".
export interface DocumentKind extends DeliveryRoutes {
  name: DocumentKindName;
  listRoute: string;
  reuseTarget?: ReuseTarget;
  showsDetail: boolean;
  // The Canada key for every request of the kind, its clean-up included.
  isCanadaStub: boolean;
  is1040Form: boolean;
  family: DocumentFamily;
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

export type YesNo = string;

// What the payment and thank-you pages of a pay stub are told of its kind, and what a kept order stores of it.
export interface StubFlags {
  isAdvance: YesNo;
  isCanada: YesNo;
  isGlobal: YesNo;
}

export type StubKind = 'advance' | 'canada' | 'global' | 'usa';
// A tax form's type, as its order names it.
export type FormKind = string;

export interface KindCheckout {
  // "namespace/v1/name" below the back end's base address.
  route: string;
  // The item PayPal shows the payer.
  itemName: string;
}

// A pay stub's payment and thank-you page.
export interface StubPayment {
  kind: StubKind;
  flags: StubFlags;
  title: string;
  // Where a reused order opens.
  reuseOpens: { isAdvanceScreen: boolean; isCanadaScreen: boolean };
}

// How a tax-form checkout adds the billing texts to the form's body: under the checkout's names, under their own,
// or not at all.
export type FormBillingKeys = 'checkoutNames' | 'ownNames' | 'none';

// A tax form's checkout and thank-you page.
export interface FormPayment {
  kind: FormKind;
  billingKeys: FormBillingKeys;
  title: string;
  message: string;
  detailsHeading: string;
  filePrefix: string;
  emailShownKey: string;
  // Absent where the page shows no template row.
  templateKey?: string;
  leadKey: string;
  emailKey: string;
  // Only the 1040 clears the uploads after delivery.
  cleansUploads: boolean;
}

export interface KindDescriptor {
  drawer: KindDrawerRow;
  delivery?: DeliveryRoutes;
  checkout?: KindCheckout;
  stubPayment?: StubPayment;
  formPayment?: FormPayment;
  // Its place in the kind picker of "My RavUdid" and what the picker does with it.
  myRavudid?: { place: number; kind: DocumentKind };
  // Its place in the kind picker of "Pending orders".
  pendingOrders?: { place: number; kind: PendingKind };
}
