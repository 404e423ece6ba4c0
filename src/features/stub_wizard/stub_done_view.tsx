import { writeReview } from '@/features/checkout';
import './stub_wizard.css';

// The icon is one of the app's pictures ("assets/icons/download.svg").
function ActionButton({
  icon,
  label,
  onTap,
  wide,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  wide?: boolean;
}) {
  return (
    <button type="button" className={wide ? 'usa-action usa-action-wide' : 'usa-action'} onClick={onTap}>
      <img src={icon} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}

function Detail({ caption, value }: { caption: string; value: string }) {
  return (
    <p className="usa-detail">
      <span className="usa-detail-caption">{caption}</span>
      <span className="usa-detail-value">{value}</span>
    </p>
  );
}

export interface StubDoneDetails {
  email: string;
  billingName: string;
  companyName: string;
  employeeAddress: string;
  companyAddress: string;
  createNewLabel: string;
  onSendEmail: () => void;
  onDownload: () => void;
  onReuse: () => void;
  onCreateNew: () => void;
}

// The last step of a free order, shared by the wizards that end on their own page: save or mail its PDF, reuse
// the order or start anew.
export function StubDoneView(details: StubDoneDetails) {
  return (
    <div className="usa-step usa-thank-you">
      <h2 className="usa-thank-you-title">Thank You!</h2>
      <p className="usa-centre-text">
        Generated ravudid has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can check
        spam or junk folders.
      </p>
      <p className="usa-centre-text usa-bold">Your Generated Ravudid Details.</p>
      <div className="usa-details-card">
        <Detail caption="Email Id : " value={details.email} />
        <div className="usa-row">
          <Detail caption="Employee Name : " value={details.billingName} />
          <Detail caption="Company Name : " value={details.companyName} />
        </div>
        <div className="usa-row">
          <Detail caption="Employee Address : " value={details.employeeAddress} />
          <Detail caption="Company Address : " value={details.companyAddress} />
        </div>
        <div className="usa-row usa-actions">
          <ActionButton icon="assets/icons/send-mail.svg" label="SEND EMAIL" onTap={details.onSendEmail} />
          <ActionButton icon="assets/icons/download.svg" label="DOWNLOAD" onTap={details.onDownload} />
        </div>
        <ActionButton icon="assets/icons/reused-info.svg" label="REUSE INFO" onTap={details.onReuse} wide />
        <ActionButton
          icon="assets/sidemenuicons/ravudid.png"
          label={details.createNewLabel}
          onTap={details.onCreateNew}
          wide
        />
      </div>
      <div className="usa-feedback">
        <h3>Give Us Feedback!!</h3>
        <p>Take a moment to spread the word | Leave us a review by clicking Below</p>
        <button type="button" className="usa-review" onClick={() => void writeReview()}>
          Write A Review
        </button>
      </div>
    </div>
  );
}
