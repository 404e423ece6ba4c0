import { CompanyEmployeeHolder } from '@/services/company_employee_holder';

// The custom pay stub's state holder: a stub's company, employee and logo, which the address-book pickers fill.
// A saved company's logo address, when set, is fetched and sent by the preview request.
export class GlobalRavudidProvider extends CompanyEmployeeHolder {}
