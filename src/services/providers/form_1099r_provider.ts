/*
 * An empty ChangeNotifier subclass, distinct only by its class.
 */
import { ChangeNotifier } from '../change_notifier';

export class Form1099Provider extends ChangeNotifier {}
