import { logger } from '../../core/rest/logger.ts';

export type Gender = 'male' | 'female';

/** What the registration form collects, before it becomes a `User`. */
export interface RegistrationForm {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  /** The typed phone (11 characters); empty means none. */
  phone: string;
  gender: string | null;
  birthDate: Date | null;
  cityId: number | null;
  /** The current UI language: "en" registers language 2, anything else 1 (Arabic). */
  uiLanguage: string;
  /** 0 creates a family, anything else joins that family. */
  familyId: number;
}

/** The registration record that `UserRepository.signUp` sends. */
export class User {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly phone: string | null,
    readonly gender: string | null,
    readonly birthDate: string | null,
    readonly cityId: number | null,
    readonly langId: number,
    readonly familyId: number,
  ) {}

  /**
   * The record a registration submit builds: the phone as "+2" followed by the typed text, the
   * birth date as day/month/year without leading zeros.
   */
  static fromForm(form: RegistrationForm): User {
    return new User(
      form.email,
      form.firstName,
      form.lastName,
      form.password,
      form.phone === '' ? null : `+2${form.phone}`,
      form.gender,
      form.birthDate ? registrationDate(form.birthDate) : null,
      form.cityId,
      form.uiLanguage === 'en' ? 2 : 1,
      form.familyId,
    );
  }

  /** The body in the server's key order; a value that is none is left out rather than sent as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      password: this.password,
      phone: this.phone,
      gender: this.gender,
      birthDate: this.birthDate,
      cityId: this.cityId,
      langId: this.langId,
      familyId: this.familyId,
    };
    for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
    const { password: _password, ...printable } = json;
    logger.d(`Data ======> ${JSON.stringify(printable)}`);
    return json;
  }

  /** Never prints the password. */
  toString(): string {
    return `User { email: ${this.email}, firstName: ${this.firstName}, password: *** }`;
  }
}

/** 5 January 2000 gives "5/1/2000". */
export function registrationDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
