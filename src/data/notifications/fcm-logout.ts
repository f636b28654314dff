/** The device-logout record: which device stops receiving the signed-in parent's pushes. */
export class FcmLogout {
  constructor(
    readonly deviceModel: string,
    /** The device id: the Android id, or the iOS identifier for vendor. */
    readonly imei: string,
    /** "Android " or "Ios " followed by the OS version. */
    readonly os: string,
  ) {}

  toJson(): { deviceModel: string; imei: string; os: string } {
    return { deviceModel: this.deviceModel, imei: this.imei, os: this.os };
  }
}
