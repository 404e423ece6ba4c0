import { ChangeNotifier } from '@/services/change_notifier';
import type { DrawerController } from '@/widgets/drawer_controller';

export class MainDrawerController extends ChangeNotifier implements DrawerController {
  private opened = false;
  private openingFrame: number | undefined;

  get isOpen(): boolean {
    return this.opened;
  }

  // The tap that opens the drawer already fills its task with input events; the drawer starts to move in the next
  // frame, so neither task runs long.
  open(): void {
    if (this.opened || this.openingFrame !== undefined) return;
    this.openingFrame = requestAnimationFrame(() => {
      this.openingFrame = undefined;
      this.set(true);
    });
  }

  close(): void {
    if (this.openingFrame !== undefined) cancelAnimationFrame(this.openingFrame);
    this.openingFrame = undefined;
    this.set(false);
  }

  // An open on its way counts as open, so two quick toggles leave the drawer shut.
  toggle(): void {
    if (this.opened || this.openingFrame !== undefined) this.close();
    else this.open();
  }

  private set(value: boolean): void {
    if (this.opened === value) return;
    this.opened = value;
    this.notifyListeners();
  }
}
