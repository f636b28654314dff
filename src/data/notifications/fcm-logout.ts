/** The device logout sent before the parent signs out. */
export class FcmLogout {
  constructor(
    readonly deviceModel: string,
    /** The Android id, or the iOS identifier for vendor. */
    readonly imei: string,
    /** "Android " or "Ios " followed by the system version. */
    readonly os: string,
  ) {}

  toJson(): { deviceModel: string; imei: string; os: string } {
    return { deviceModel: this.deviceModel, imei: this.imei, os: this.os };
  }
}
