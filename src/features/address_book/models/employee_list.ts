/*
 * Converts employee records between JSON and read-only objects, in both directions.
 * EmployeeDetailsListResponse.fromJson reads the status and message and lets recordList build the
 * employees through EmployeeList.fromJson; toJson walks the same structure the other way. Pay
 * figures stay text throughout, so nothing here parses or rounds them.
 */
import { asJsonObject, optionalInt, optionalText, recordList } from '@/services/json_fields';

// One saved employee of a company in the address book.
export class EmployeeList {
  /**
   * Callers pass these by position, so a new field belongs at the end, or every constructor call
   * has to change with it. The types cannot reveal a mix-up, because all the parameters are
   * optional strings.
   */
  constructor(
    readonly id?: string,
    readonly companyAddressId?: string,
    readonly userId?: string,
    readonly employeeName?: string,
    readonly employeeAddress1?: string,
    readonly employeeAddress2?: string,
    readonly employeeSsn?: string,
    // The "Employee #".
    readonly employeeHashId?: string,
    readonly payType?: string,
    readonly hourlyRate?: string,
    readonly totalWorkingHour?: string,
    readonly annualSalary?: string,
    readonly contractor?: string,
  ) {}

  /**
   * The keys are read in constructor order, and their names differ from the field names:
   * company_address_id fills companyAddressId, for example.
   */
  static fromJson(value: unknown): EmployeeList {
    const json = asJsonObject(value, 'employee');
    return new EmployeeList(
      optionalText(json, 'ID'),
      optionalText(json, 'company_address_id'),
      optionalText(json, 'user_id'),
      optionalText(json, 'employee_name'),
      optionalText(json, 'employee_address_1'),
      optionalText(json, 'employee_address_2'),
      optionalText(json, 'employee_ssn'),
      optionalText(json, 'employee_hash_id'),
      optionalText(json, 'pay_type'),
      optionalText(json, 'hourly_rate'),
      optionalText(json, 'total_working_hour'),
      optionalText(json, 'annual_salary'),
      optionalText(json, 'contractor'),
    );
  }

  /**
   * Writes every key even when its field is undefined, with null as the value. An empty string is
   * not replaced, so '' and a missing value stay distinct in the output.
   */
  toJson(): Record<string, string | null> {
    return {
      ID: this.id ?? null,
      company_address_id: this.companyAddressId ?? null,
      user_id: this.userId ?? null,
      employee_name: this.employeeName ?? null,
      employee_address_1: this.employeeAddress1 ?? null,
      employee_address_2: this.employeeAddress2 ?? null,
      employee_ssn: this.employeeSsn ?? null,
      employee_hash_id: this.employeeHashId ?? null,
      pay_type: this.payType ?? null,
      hourly_rate: this.hourlyRate ?? null,
      total_working_hour: this.totalWorkingHour ?? null,
      annual_salary: this.annualSalary ?? null,
      contractor: this.contractor ?? null,
    };
  }
}

export class EmployeeDetailsListResponse {
  constructor(
    readonly status: number | undefined,
    readonly employeeList: EmployeeList[],
    readonly msg: string | undefined,
  ) {}

  /**
   * EmployeeList.fromJson goes to recordList as a bare function; it must keep naming its class
   * rather than using "this" for that to work.
   */
  static fromJson(value: unknown): EmployeeDetailsListResponse {
    const json = asJsonObject(value, 'reply');
    return new EmployeeDetailsListResponse(
      optionalInt(json, 'status'),
      recordList(json, 'employee_list', EmployeeList.fromJson),
      optionalText(json, 'msg'),
    );
  }

  toJson(): Record<string, unknown> {
    // The employees are converted one by one into new plain objects, in list order; the records
    // themselves are not changed.
    return {
      status: this.status ?? null,
      employee_list: this.employeeList.map((employee) => employee.toJson()),
      msg: this.msg ?? null,
    };
  }
}
