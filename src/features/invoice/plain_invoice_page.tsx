import { AppBarWidget } from '@/widgets/app_bar_widget';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import './invoice.css';

// A page of the invoice module whose own screen is not built yet: its title bar and its name.
export function PlainInvoicePage({ title }: { title: string }) {
  return (
    <SafeAreaWidget>
      <AppBarWidget title={title} />
      <main className="invoice-plain-page">
        <p>{title}</p>
      </main>
    </SafeAreaWidget>
  );
}
