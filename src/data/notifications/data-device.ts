/** The device registration sent with the push token. */
export class DataDevice {
  constructor(
    readonly deviceModel: string,
    /** The Android id, or the iOS identifier for vendor. */
    readonly imei: string,
    /** "Android " or "Ios " followed by the system version. */
    readonly os: string,
    /** The device's push-messaging token. */
    readonly token: string,
  ) {}

  toJson(): { deviceModel: string; imei: string; os: string; token: string } {
    return { deviceModel: this.deviceModel, imei: this.imei, os: this.os, token: this.token };
  }
}
