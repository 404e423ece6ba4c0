import { ChangeNotifier } from '@/services/change_notifier';
import type { DrawerController } from '@/widgets/drawer_controller';

export class MainDrawerController extends ChangeNotifier implements DrawerController {
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.opened);
  }

  private set(value: boolean): void {
    if (this.opened === value) return;
    this.opened = value;
    this.notifyListeners();
  }
}
