import { AppBarWidget } from '../../widgets/app_bar_widget';

// Until this screen is built it shows its title.
export function LoginScreen(_props: Record<string, unknown>) {
  return (
    <div className="pushed-page">
      <AppBarWidget title="Login" />
      <main className="body-page-content">
        <p>Login</p>
      </main>
    </div>
  );
}
