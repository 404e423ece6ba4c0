/*
 * Declares a ChangeNotifier subclass that adds no members of its own.
 */
import { ChangeNotifier } from '@/services/change_notifier';

export class TermConditionProvider extends ChangeNotifier {}
