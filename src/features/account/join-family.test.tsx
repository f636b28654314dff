// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeLanguage, t } from '../../core/i18n.ts';
import { fixedUrl } from '../../core/rest/request-url.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import { joinFamilyRoute } from './signed-out-routes.tsx';
import { pagesLoaded, renderAccountPage } from './account-test-bed.tsx';

const cities = [{ name: 'Cairo', id: 1 }];
/**
 * The language segment is fixed to "en" here, so the Arabic case fails if the page's language ever
 * reaches the URL.
 */
const verify = fixedUrl('api/json/en/users/families/creator/verify');

/**
 * The reply is registered before the page can send anything. Without one no handler exists, which
 * fits the case that expects no request at all.
 */
async function openJoinFamily(reply?: FakeReply) {
  const bed = renderAccountPage((repository) => joinFamilyRoute(cities, repository));
  if (reply) bed.http.on('POST', verify, reply);
  await pagesLoaded();
  await screen.findByRole('heading', { name: t('heder_joinFamily') });
  return bed;
}

/**
 * The change is rendered before the click, so the submit handler already sees the new address.
 */
function submit(email: string) {
  fireEvent.change(screen.getByLabelText(t('email_partner')), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: t('Join_Family') }));
}

describe('JoinFamily', () => {
  it('refuses an invalid address with "error_field" and sends nothing', async () => {
    const bed = await openJoinFamily();
    submit('mona@');
    // No wait is needed: an invalid address opens the dialog before the handler reaches its first
    // await.
    expect(screen.getByRole('alertdialog', { name: t('error_field') })).toBeTruthy();
    expect(screen.getByText(t('Email_validation'))).toBeTruthy();
    expect(bed.http.requests).toEqual([]);
  });

  it('opens the registration with the verified family id, on the "en" path also in Arabic', async () => {
    await changeLanguage('ar');
    const bed = await openJoinFamily({ status: 200, body: { data: { familyId: 17 }, message: 'ok' } });
    submit('partner@example.com');
    // The push waits for the registration page's chunk, slow to load on a busy machine.
    await waitFor(() => expect(bed.navigator.names).toEqual(['MyApp', 'JoinFamily', 'Registration']), {
      timeout: 15_000,
    });
    // The id arrives as the number 17 from the answer, next to the same cities the page was opened
    // with.
    expect(bed.navigator.top?.args).toEqual({ cities, familyId: 17 });
    expect(bed.http.requests).toMatchObject([
      { method: 'POST', url: verify, body: { email: 'partner@example.com' } },
    ]);
    // The check goes out before anyone has signed in, so it must carry no token.
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
  });

  // The rows cover two ways to fail. Statuses below 500 count as answers, so a 404 and each 200
  // without a positive numeric id end as "data_invalid"; the text '17' is refused, not converted.
  // A 500 and a lost connection are failures of the HTTP client and bring their own messages.
  it.each<[string, FakeReply, string]>([
    ['a 404', { status: 404, body: { message: 'not found' } }, 'data_invalid'],
    ['a 200 without a family id', { status: 200, body: { data: {} } }, 'data_invalid'],
    ['a 200 with a text family id', { status: 200, body: { data: { familyId: '17' } } }, 'data_invalid'],
    ['a 200 with family id 0', { status: 200, body: { data: { familyId: 0 } } }, 'data_invalid'],
    ['a 200 with a null body', { status: 200, body: null }, 'data_invalid'],
    ['a 500', { status: 500, body: {} }, 'Internal server error'],
    ['no network', 'network-error', 'No internet connection'],
  ])('answers %s with the loader closed and a failure dialog', async (_case, reply, message) => {
    const bed = await openJoinFamily(reply);
    submit('partner@example.com');
    await screen.findByRole('alertdialog', { name: t(message) });
    // The list has no Loader, so it was closed, and JoinFamily is still underneath with the typed
    // address kept for another try.
    expect(bed.navigator.names).toEqual(['MyApp', 'JoinFamily', 'CustomDialog']);
    expect(screen.getByLabelText<HTMLInputElement>(t('email_partner')).value).toBe('partner@example.com');
  });
});
