/*
 * Declares a ChangeNotifier subclass that adds just a static binding name.
 */
import { ChangeNotifier } from '@/services/change_notifier';

export class PreviewProvider extends ChangeNotifier {
  static readonly binding = 'PreviewProvider';
}
