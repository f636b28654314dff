import type { ShardLoginUserFields } from '../../core/shared-info.ts';

/** The sign-in record that `SharedInfo.sharedLoginSave` stores; a null field removes its key. */
export class ShardLoginUser implements ShardLoginUserFields {
  constructor(
    readonly token: string | null,
    readonly forgetPassword: boolean | null,
    readonly email: string | null,
    readonly userId: number | null,
    readonly password: string | null,
  ) {}

  toString(): string {
    return `ShardLoginUser { userId: ${this.userId}, forgetPassword: ${this.forgetPassword}, token: ***, password: *** }`;
  }
}
