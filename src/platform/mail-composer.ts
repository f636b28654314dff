/*
 * Hands a mail draft to the device's composer, or rejects with MailUnavailableError in a browser.
 * Both variants share the MailComposer interface, so callers handle the missing composer as a
 * failed compose.
 */
import type { EmailComposerPlugin } from 'capacitor-email-composer';
import { lazyPlugin } from './lazy.ts';
import { MailUnavailableError, type MailComposer, type MailDraft } from './platform.ts';

const loadEmailComposer = lazyPlugin(
  () => import('capacitor-email-composer'),
  (module) => module.EmailComposer,
);

/** The device's mail composer over capacitor-email-composer. */
export class CapacitorMailComposer implements MailComposer {
  /**
   * The loader is a parameter so that another plugin can be supplied; by default the module is
   * imported on the first compose.
   */
  constructor(private readonly plugin: () => Promise<EmailComposerPlugin> = loadEmailComposer) {}

  async compose(draft: MailDraft): Promise<void> {
    await (
      await this.plugin()
    ).open({ to: draft.recipients, subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
  }
}

/** A browser has no composer to hand a draft to. */
export const browserMailComposer: MailComposer = {
  // Being async, it rejects its promise instead of throwing at the call.
  compose: async () => {
    throw new MailUnavailableError();
  },
};

export const capacitorMailComposer = new CapacitorMailComposer();
