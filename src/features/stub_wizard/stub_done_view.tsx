/*
 * Lays out the thank-you step of a finished order from ready-made strings and callbacks. It holds
 * no state: mailing, downloading, reusing and starting anew all go out to the caller, while the
 * review button calls the checkout feature directly.
 */
import { writeReview } from '@/features/checkout';
import { classNames } from '@/utilities/class_names';
import { FieldRow, StepColumn } from '@/widgets/step_layout';
import styles from './stub_done_view.module.css';

// The icon is one of the app's pictures ("assets/icons/download.svg").
function ActionButton({
  icon,
  label,
  onTap,
  wide,
}: {
  /**
   * Used as the image's src as it stands. The paths given below have no leading slash, so they
   * resolve against the document's base URL.
   */
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Adds the wide style to the common one. The two buttons that share a row go without it; the two
   * that stand alone set it.
   */
  wide?: boolean;
}) {
  // The picture's alt is empty, so the button's accessible name is the label alone.
  return (
    <button
      type="button"
      className={wide ? classNames(styles.action, styles.actionWide) : styles.action}
      onClick={onTap}
    >
      <img src={icon} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The caption brings its own " : " and nothing is added between the two spans, so a new caption
 * needs the same ending.
 */
function Detail({ caption, value }: { caption: string; value: string }) {
  return (
    <p className={styles.detail}>
      <span className={styles.detailCaption}>{caption}</span>
      <span>{value}</span>
    </p>
  );
}

export interface StubDoneDetails {
  email: string;
  /**
   * Drawn after "Employee Name : ". StubDoneStep joins it from the first and last name with a
   * space, so "Ann" and "Lee" give "Ann Lee", and two empty names give a single space.
   */
  billingName: string;
  companyName: string;
  employeeAddress: string;
  companyAddress: string;
  createNewLabel: string;
  /**
   * These callbacks return nothing to wait for. StubDoneStep starts its mail and download calls
   * and drops their results, so this view shows neither progress nor failure.
   */
  onSendEmail: () => void;
  onDownload: () => void;
  onReuse: () => void;
  /**
   * StubDoneStep calls the page's createNew first and then replaces the route with the main
   * screen.
   */
  onCreateNew: () => void;
}

// The last step of a free order, shared by the wizards that end on their own page: save or mail its PDF, reuse
// the order or start anew.
export function StubDoneView(details: StubDoneDetails) {
  return (
    <StepColumn className={styles.thankYou}>
      <h2 className={styles.thankYouTitle}>Thank You!</h2>
      <p className={styles.centreText}>
        Generated ravudid has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can check
        spam or junk folders.
      </p>
      <p className={classNames(styles.centreText, styles.bold)}>Your Generated Ravudid Details.</p>
      <div className={styles.detailsCard}>
        <Detail caption="Email Id : " value={details.email} />
        <FieldRow className={styles.detailsRow}>
          <Detail caption="Employee Name : " value={details.billingName} />
          <Detail caption="Company Name : " value={details.companyName} />
        </FieldRow>
        <FieldRow className={styles.detailsRow}>
          <Detail caption="Employee Address : " value={details.employeeAddress} />
          <Detail caption="Company Address : " value={details.companyAddress} />
        </FieldRow>
        <FieldRow className={classNames(styles.detailsRow, styles.actions)}>
          <ActionButton icon="assets/icons/send-mail.svg" label="SEND EMAIL" onTap={details.onSendEmail} />
          <ActionButton icon="assets/icons/download.svg" label="DOWNLOAD" onTap={details.onDownload} />
        </FieldRow>
        <ActionButton icon="assets/icons/reused-info.svg" label="REUSE INFO" onTap={details.onReuse} wide />
        <ActionButton
          icon="assets/sidemenuicons/ravudid.png"
          label={details.createNewLabel}
          onTap={details.onCreateNew}
          wide
        />
      </div>
      <div className={styles.feedback}>
        <h3>Give Us Feedback!!</h3>
        <p>Take a moment to spread the word | Leave us a review by clicking Below</p>
        <button type="button" className={styles.review} onClick={() => void writeReview()}>
          Write A Review
        </button>
      </div>
    </StepColumn>
  );
}
