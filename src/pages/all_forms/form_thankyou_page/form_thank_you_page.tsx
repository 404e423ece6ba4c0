import { AppBarWidget } from '../../../widgets/app_bar_widget';

// Until this screen is built it shows its title.
export function FormThankYouPage(_props: Record<string, unknown>) {
  return (
    <div className="pushed-page">
      <AppBarWidget title="Thank You" />
      <main className="body-page-content">
        <p>Thank You</p>
      </main>
    </div>
  );
}
