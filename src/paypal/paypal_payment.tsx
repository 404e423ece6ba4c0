import { AppBarWidget } from '../widgets/app_bar_widget';

// Until this screen is built it shows its title.
export function PaypalPayment(_props: Record<string, unknown>) {
  return (
    <div className="pushed-page">
      <AppBarWidget title="Payment" />
      <main className="body-page-content">
        <p>Payment</p>
      </main>
    </div>
  );
}
