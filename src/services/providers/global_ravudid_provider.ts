/*
 * Gives ChangeNotifier a separate class and adds no members.
 */
import { ChangeNotifier } from '../change_notifier';

export class GlobalRavudidProvider extends ChangeNotifier {}
