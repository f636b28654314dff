import { randomBytes } from 'node:crypto';

/** Issued tokens. The app sends them back verbatim in "Authorization", with no scheme word. */
export class Sessions {
  private readonly owners = new Map<string, number>();

  issue(parentId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.owners.set(token, parentId);
    return token;
  }

  ownerOf(token: string | undefined): number | undefined {
    return token === undefined ? undefined : this.owners.get(token);
  }

  revokeAll(): void {
    this.owners.clear();
  }
}
