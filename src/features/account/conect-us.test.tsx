// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import { settings } from '../../core/settings.ts';
import { MailUnavailableError } from '../../platform/platform.ts';
import type { AccountTestBed } from './account-test-bed.tsx';
import { AboutUs } from './about-us.tsx';
import { ConectUs } from './conect-us.tsx';
import { renderSettingsPage, settle } from './settings-test-bed.tsx';

/**
 * The failure is set after the page has rendered, which is early enough because the composer is
 * first used on "Done". Null lets the mail go through.
 */
async function openContact(failure: Error | null = null): Promise<AccountTestBed> {
  const bed = await renderSettingsPage('ConectUs', () => <ConectUs />);
  bed.platform.fakes.mail.failure = failure;
  return bed;
}

/**
 * Fills both fields and submits. The selectors tell the single-line subject from the body, which
 * is a textarea.
 */
function write(subject: string, body: string): void {
  fireEvent.change(screen.getByLabelText(t('Subject'), { selector: 'input' }), {
    target: { value: subject },
  });
  fireEvent.change(screen.getByLabelText(t('Body'), { selector: 'textarea' }), { target: { value: body } });
  fireEvent.click(screen.getByRole('button', { name: t('Done') }));
}

describe('ConectUs', () => {
  it('an empty subject shows "subject_empty" and opens no composer', async () => {
    const bed = await openContact();
    // The body is filled, so the missing subject alone is what stops the mail.
    write('', 'Hello');
    await settle();
    expect(screen.getByText(t('subject_empty'))).toBeTruthy();
    expect(bed.platform.fakes.mail.drafts).toEqual([]);
    expect(bed.navigator.names).toEqual(['MyApp', 'ConectUs']);
  });

  it('hands the mail as typed to the composer for the support mailbox, then closes', async () => {
    const bed = await openContact();
    // Three blanks count as a subject, since the page refuses only the empty string. The line
    // break and the tags must reach the draft unchanged, with isHtml false.
    write('   ', 'Line one\n<b>two</b>');
    await settle();
    expect(bed.platform.fakes.mail.drafts).toEqual([
      { subject: '   ', recipients: [settings().supportMail], body: 'Line one\n<b>two</b>', isHtml: false },
    ]);
    // The page has popped itself, and no dialog is left.
    expect(bed.navigator.names).toEqual(['MyApp']);
  });

  // The last column goes through t() below. "mail_unavailable" is a key and gets translated; "No
  // mail account" is the error's own text and is expected to come back as it is.
  it.each([
    // A key, translated in the test: the tables are in only once a test runs.
    ['no composer', new MailUnavailableError(), 'mail_unavailable'],
    ['a composer failure', new Error('No mail account'), 'No mail account'],
  ])('%s: a clear message, and the typed text stays', async (_name, failure, message) => {
    const bed = await openContact(failure);
    write('Question', 'Hello');
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'ConectUs', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: t(message) })).toBeTruthy();
    // The page stays beneath the dialog with its values, so the mail needn't be typed again.
    expect(screen.getByLabelText(t('Body'), { selector: 'textarea' })).toHaveProperty('value', 'Hello');
  });
});

it('AboutUs names the product and says what the app does', async () => {
  await renderSettingsPage('AboutUs', () => <AboutUs />);
  expect(screen.getByRole('heading', { name: 'VELMORA' })).toBeTruthy();
  expect(screen.getByText(t('about_app'))).toBeTruthy();
});
