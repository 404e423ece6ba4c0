/*
 * Reads the stored sign-in flag; a guest gets the guest name stored before listeners are told,
 * while a signed-in user returns without a notification.
 */
import { ChangeNotifier } from '../change_notifier';
import { PrefKeys, SharedPrefs } from '../shared_prefs';

export class UsaRavudidProvider extends ChangeNotifier {
  isLogin = false;
  name = '';
  isLoading = false;

  async getName(): Promise<void> {
    this.isLogin = SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? false;
    if (this.isLogin) return;
    await SharedPrefs.prefs.setString(PrefKeys.userName, 'Guest User');
    this.isLoading = false;
    this.notifyListeners();
  }
}
