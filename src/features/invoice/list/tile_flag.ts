import { ChangeNotifier } from '@/services/change_notifier';

// Whether the tile at one position of the shown list is open.
export class TileFlag extends ChangeNotifier {
  isOpen = false;

  flip(): void {
    this.isOpen = !this.isOpen;
    this.notifyListeners();
  }
}
