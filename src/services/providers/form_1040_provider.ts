/*
 * Everything this holder does is inherited from ChangeNotifier.
 */
import { ChangeNotifier } from '../change_notifier';

export class Form1040Provider extends ChangeNotifier {}
