import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { writeReview } from '@/features/checkout';
import { mainScreen } from '@/features/shell';
import { useWatch } from '@/services/use_watch';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { downloadAPI, sendEmail } from './usa_stub_delivery';
import './usa_ravudid.css';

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

// Step 5, "Download / Email Pay Vuru": the free order is recorded; save or mail its PDF, reuse or start anew.
export function UsaRavudidScreen5() {
  const holder = useProvider(UsaRavudidProvider);
  useWatch(holder.yourEmailAddressController);

  const createNew = () => {
    holder.order.forgetPromoCode();
    appNavigator.pushReplacement(mainScreen());
  };

  return (
    <div className="usa-step usa-thank-you">
      <h2 className="usa-thank-you-title">Thank You!</h2>
      <p className="usa-centre-text">
        Generated ravudid has been sucessfully emailed to you. if the email doesn't appear in your inbox, you can check
        spam or junk folders.
      </p>
      <p className="usa-centre-text usa-bold">Your Generated Ravudid Details.</p>
      <div className="usa-details-card">
        <Detail caption="Email Id : " value={holder.yourEmailAddressController.text} />
        <div className="usa-row">
          <Detail
            caption="Employee Name : "
            value={`${holder.firstNameController.text} ${holder.lastNameController.text}`}
          />
          <Detail caption="Company Name : " value={holder.companyNameController.text} />
        </div>
        <div className="usa-row">
          <Detail caption="Employee Address : " value={holder.employeeAddressController.text} />
          <Detail caption="Company Address : " value={holder.companyAddressController.text} />
        </div>
        <div className="usa-row usa-actions">
          <ActionButton icon="assets/icons/send-mail.svg" label="SEND EMAIL" onTap={() => void sendEmail(holder)} />
          <ActionButton icon="assets/icons/download.svg" label="DOWNLOAD" onTap={() => void downloadAPI(holder)} />
        </div>
        <ActionButton
          icon="assets/icons/reused-info.svg"
          label="REUSE INFO"
          onTap={() => holder.order.reuseInfo()}
          wide
        />
        <ActionButton icon="assets/sidemenuicons/ravudid.png" label="Create New Vuru" onTap={createNew} wide />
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
