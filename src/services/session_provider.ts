import { ChangeNotifier } from './change_notifier';
import { PrefKeys, SharedPrefs } from './shared_prefs';

export const guestUserName = 'Guest User';

// The signed-in state and the greeting's name as the drawer shows them, read from the store when a main screen
// starts (a sign-in or sign-out replaces the main screen, so the next one reads them afresh).
export class SessionProvider extends ChangeNotifier {
  static readonly binding = 'SessionProvider';
  isLogin = false;
  name = '';

  // A guest's stored name is "Guest User", which the greeting then reads.
  async getName(): Promise<void> {
    this.isLogin = SharedPrefs.isLogin;
    if (this.isLogin) return;
    await SharedPrefs.prefs.setString(PrefKeys.userName, guestUserName);
    this.notifyListeners();
  }

  // The greeting and the Login/Logout entry follow the stored sign-in state, read in one rebuild.
  readSignInState(): void {
    this.name = SharedPrefs.prefs.getString(PrefKeys.userName) ?? '';
    this.isLogin = SharedPrefs.isLogin;
    this.notifyListeners();
  }
}
