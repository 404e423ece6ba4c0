/*
 * Declares a notifier that adds no state to ChangeNotifier.
 */
import { ChangeNotifier } from '../change_notifier';

export class AddressBookProvider extends ChangeNotifier {}
