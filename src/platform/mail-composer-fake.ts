import type { MailComposer, MailDraft } from './platform.ts';

/** Records the drafts; set `failure` to make the composer fail with it. */
export class FakeMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  failure: Error | null = null;

  async compose(draft: MailDraft): Promise<void> {
    if (this.failure) throw this.failure;
    this.drafts.push(draft);
  }
}
