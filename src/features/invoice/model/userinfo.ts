import { asJsonObject, optionalInt, optionalText } from '@/services/json_fields';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';

// The user record kept as JSON text under the preference "user_info".
export class Userinfo {
  constructor(
    readonly userid?: number,
    readonly email?: string,
    readonly mobileNo?: string,
  ) {}

  static fromJson(value: unknown): Userinfo {
    const json = asJsonObject(value, 'user_info');
    return new Userinfo(optionalInt(json, 'userid'), optionalText(json, 'email'), optionalText(json, 'mobile_no'));
  }

  toJson(): Record<string, unknown> {
    return { userid: this.userid ?? null, email: this.email ?? null, mobile_no: this.mobileNo ?? null };
  }
}

export const GetResponse = {
  // An empty record when nothing is stored; stored text that is not a JSON object rejects.
  async getUserResponse(): Promise<Userinfo> {
    const text = SharedPrefs.prefs.getString(PrefKeys.userInfo);
    if (!text) return new Userinfo();
    return Userinfo.fromJson(JSON.parse(text));
  },
};
