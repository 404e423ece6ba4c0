/*
 * Declares a ChangeNotifier subclass that adds just a static binding name.
 */
import { ChangeNotifier } from '@/services/change_notifier';

export class PayPalProvider extends ChangeNotifier {
  static readonly binding = 'PayPalProvider';
}
