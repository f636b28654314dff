/** The device-registration body sent with the push token. */
export class DataDevice {
  constructor(
    readonly deviceModel: string | null,
    /** The Android id, or the iOS identifier for vendor. */
    readonly imei: string | null,
    /** "Android " or "Ios " followed by the OS version. */
    readonly os: string | null,
    readonly token: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return { deviceModel: this.deviceModel, imei: this.imei, os: this.os, token: this.token };
  }

  /** The push token stays out of every log line. */
  toString(): string {
    return `DataDevice { deviceModel: ${this.deviceModel}, os: ${this.os}, token: *** }`;
  }
}
