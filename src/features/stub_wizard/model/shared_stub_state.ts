import { CompanyEmployeeHolder } from '@/services/company_employee_holder';

// The part of the USA wizard's holder that others share: the advance, Canada, W-2 and 1099-MISC wizards keep their
// steps here, and the advance and Canada wizards and the address-book pickers the stub's company, employee and logo.
export class SharedStubState extends CompanyEmployeeHolder {
  private stepAdv = 1;
  private stepCanada = 1;
  private stepW2 = 1;
  private stepMisc = 1;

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
}
