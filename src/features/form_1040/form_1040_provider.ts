import { ChangeNotifier } from '@/services/change_notifier';

export class Form1040Provider extends ChangeNotifier {}
