import { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';

// The part of the USA wizard's holder that others share: the advance, Canada, W-2 and 1099-MISC wizards keep their
// steps here, the advance and Canada wizards and the address-book pickers the stub's company, employee and logo,
// and the drawer the sign-in state and the greeting's name.
export class SharedStubState extends CompanyEmployeeHolder {
  isLogin = false;
  private displayName = '';
  private stepAdv = 1;
  private stepCanada = 1;
  private stepW2 = 1;
  private stepMisc = 1;

  get name(): string {
    return this.displayName;
  }
  set name(value: string) {
    this.displayName = value;
    this.notifyListeners();
  }

  get currentStepAdv(): number {
    return this.stepAdv;
  }
  set currentStepAdv(value: number) {
    this.stepAdv = value;
    this.notifyListeners();
  }

  get currentStepCanada(): number {
    return this.stepCanada;
  }
  set currentStepCanada(value: number) {
    this.stepCanada = value;
    this.notifyListeners();
  }

  get currentStepW2(): number {
    return this.stepW2;
  }
  set currentStepW2(value: number) {
    this.stepW2 = value;
    this.notifyListeners();
  }

  get currentStepMisc(): number {
    return this.stepMisc;
  }
  set currentStepMisc(value: number) {
    this.stepMisc = value;
    this.notifyListeners();
  }

  // The greeting and the Login/Logout entry follow the stored sign-in state, read in one rebuild.
  readSignInState(): void {
    this.displayName = SharedPrefs.prefs.getString(PrefKeys.userName) ?? '';
    this.isLogin = SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? false;
    this.notifyListeners();
  }
}
