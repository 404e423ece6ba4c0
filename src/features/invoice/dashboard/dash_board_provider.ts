import { ChangeNotifier } from '@/services/change_notifier';
import { GetResponse, Userinfo } from '../model/userinfo';

// The invoice dashboard's state: which bottom tab is shown, kept for the whole run.
export class DashBoardProvider extends ChangeNotifier {
  static readonly binding = 'DashBoardProvider';
  bottomNavIndex = 0;
  userinfo = new Userinfo();

  setBottomNavIndex(index: number): void {
    this.bottomNavIndex = index;
    this.notifyListeners();
  }

  async getUserData(): Promise<void> {
    try {
      this.userinfo = await GetResponse.getUserResponse();
    } catch {
      // A stored record that does not read is as good as none; nothing shows it.
      return;
    }
    this.notifyListeners();
  }
}
