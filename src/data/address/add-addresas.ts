/** The body of adding or changing an address, with the server's four keys in their order. */
export class AddAddresas {
  constructor(
    readonly addressName: string,
    readonly line: string,
    readonly line2: string,
    readonly cityId: number | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { addressName: this.addressName, line: this.line, line_2: this.line2, cityId: this.cityId };
  }
}
