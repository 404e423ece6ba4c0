/*
 * Holds nothing itself; listeners and notifying come from ChangeNotifier.
 */
import { ChangeNotifier } from '../change_notifier';

export class LoginProvider extends ChangeNotifier {}
