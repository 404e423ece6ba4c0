import { ChangeNotifier } from '@/services/change_notifier';

export class Form1099Provider extends ChangeNotifier {}
