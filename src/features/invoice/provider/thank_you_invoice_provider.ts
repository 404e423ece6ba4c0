/*
 * Declares a ChangeNotifier subclass that adds just a static binding name.
 */
import { ChangeNotifier } from '@/services/change_notifier';

export class ThankYouInvoiceProvider extends ChangeNotifier {
  static readonly binding = 'ThankYouInvoiceProvider';
}
