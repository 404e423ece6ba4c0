import { ChangeNotifier } from '@/services/change_notifier';

// The invoice dashboard's state: which of its bottom tabs is shown.
export class DashBoardProvider extends ChangeNotifier {
  private index = 0;

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    this.index = value;
    this.notifyListeners();
  }
}
