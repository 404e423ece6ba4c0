/*
 * Converts company records between JSON and read-only objects, in both directions.
 * CompanyDetailsListResponse.fromJson hands CompanyList.fromJson to recordList to build its list,
 * and its toJson calls toJson on each company in turn. A missing value is undefined in memory and
 * null in the JSON written out.
 */
import { asJsonObject, optionalInt, optionalText, recordList } from '@/services/json_fields';

// One saved company of the signed-in user's address book.
export class CompanyList {
  /**
   * The order here must match the argument order in fromJson. Every parameter is an optional
   * string, so two swapped arguments would still compile.
   */
  constructor(
    readonly id?: string,
    readonly userId?: string,
    readonly companyName?: string,
    readonly companyAddress1?: string,
    readonly companyAddress2?: string,
    readonly companyEin?: string,
    // The address of the saved logo.
    readonly cmpLogoImg?: string,
    readonly active?: string,
  ) {}

  static fromJson(value: unknown): CompanyList {
    const json = asJsonObject(value, 'company');
    return new CompanyList(
      optionalText(json, 'ID'),
      optionalText(json, 'user_id'),
      optionalText(json, 'company_name'),
      optionalText(json, 'company_address_1'),
      optionalText(json, 'company_address_2'),
      optionalText(json, 'company_ein'),
      optionalText(json, 'cmp_logo_img'),
      optionalText(json, 'active'),
    );
  }

  /**
   * Only null and undefined become null; an empty string is written as it is. The keys are the
   * same ones fromJson reads.
   */
  toJson(): Record<string, string | null> {
    return {
      ID: this.id ?? null,
      user_id: this.userId ?? null,
      company_name: this.companyName ?? null,
      company_address_1: this.companyAddress1 ?? null,
      company_address_2: this.companyAddress2 ?? null,
      company_ein: this.companyEin ?? null,
      cmp_logo_img: this.cmpLogoImg ?? null,
      active: this.active ?? null,
    };
  }
}

export class CompanyDetailsListResponse {
  constructor(
    readonly status: number | undefined,
    readonly companyList: CompanyList[],
    readonly msg: string | undefined,
  ) {}

  /**
   * CompanyList.fromJson is passed without its class, which works because its body names
   * CompanyList and does not use "this".
   */
  static fromJson(value: unknown): CompanyDetailsListResponse {
    const json = asJsonObject(value, 'reply');
    return new CompanyDetailsListResponse(
      optionalInt(json, 'status'),
      recordList(json, 'company_list', CompanyList.fromJson),
      optionalText(json, 'msg'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null rather than undefined keeps each key in the text, since JSON.stringify drops undefined
    // properties.
    return {
      status: this.status ?? null,
      company_list: this.companyList.map((company) => company.toJson()),
      msg: this.msg ?? null,
    };
  }
}
