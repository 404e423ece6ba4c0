/*
 * A ChangeNotifier subclass with no fields or methods of its own.
 */
import { ChangeNotifier } from '../change_notifier';

export class DashBoardProvider extends ChangeNotifier {}
