import { ChangeNotifier } from '../change_notifier';

export class UsaRavudidProvider extends ChangeNotifier {}
