/*
 * Tests the server from outside, through real HTTP calls to one running instance. That instance is
 * shared by the whole file, and a reset before each test puts the seeded parents back and makes
 * earlier tokens stale, so a test signs in for itself and does not depend on the others. `signIn`
 * gets the token that guarded calls need, and the zod schema checks that user records have the
 * shape the app decodes. The `__control` calls are the tests' own way to reset state, revoke
 * sessions and read recorded logouts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { startServer, type RunningServer } from './app.ts';
import { callApi } from './test-client.ts';

/**
 * The password of the seeded parents used here, and the default in `signIn`.
 */
const password = 'Velmora#2027';
/**
 * `forced` must change the password at sign-in, and `emotion` has the emotion test open; `home`
 * has neither.
 */
const seeded = {
  home: 'home.parent@velmora.test',
  emotion: 'emotion.parent@velmora.test',
  forced: 'forced.parent@velmora.test',
};

// The user record as the app decodes it: wrong types or a missing "data" fail here as they would there.
const allDataUser = z.object({
  data: z.object({
    firstName: z.string(),
    lastName: z.string(),
    email: z.string(),
    phone: z.string().nullish(),
    gender: z.enum(['male', 'female']),
    birthDate: z.string().regex(/^[0-9]+$/),
    isVerified: z.boolean(),
    langId: z.number().int(),
    roleId: z.number().int(),
    language: z.object({ nameAr: z.string(), nameEn: z.string(), code: z.string(), id: z.number().int() }),
    role: z.object({
      name: z.string(),
      isCore: z.boolean(),
      permissions: z.array(z.string()),
      id: z.number(),
    }),
    userProperties: z.object({ isPremium: z.boolean(), forceChangePassword: z.boolean() }),
    id: z.number().int(),
    createdAt: z.number().int(),
    updatedAt: z.number().int(),
    isDeleted: z.boolean(),
  }),
  message: z.string(),
});

let server: RunningServer;

/**
 * Reads the server's address at the time of the call, since it is known only once `beforeAll` has
 * run.
 */
function call(method: string, path: string, options: { body?: unknown; token?: string; lang?: string } = {}) {
  return callApi(server.url, method, path, options);
}

/**
 * A refused sign-in does not throw: it gives the status with an empty token, so tests can check a
 * 401 through the same helper.
 */
async function signIn(email: string, secret = password) {
  const answer = await call('POST', '/users/login', { body: { email, password: secret } });
  return { ...answer, token: answer.headers.get('authorization') ?? '' };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a server that is
  // already running.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server's address ends in a slash, so the path follows without one.
  await fetch(`${server.url}__control/reset`, { method: 'POST' });
});

describe('sign-in', () => {
  it('answers the user record and a fresh opaque token in the Authorization header', async () => {
    const first = await signIn(seeded.home);
    // A second sign-in of the same parent shows that each one issues a new token and does not hand
    // out the first again.
    const second = await signIn(seeded.home);
    expect(first.status).toBe(200);
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(second.token).not.toBe(first.token);
    // `parse` throws on a missing or wrongly typed field, so this line is a check in itself.
    const record = allDataUser.parse(first.body);
    expect(record.data).toMatchObject({ email: seeded.home, id: 42, langId: 2 });
    expect(record.data).not.toHaveProperty('password');
  });

  // The language of the request picks the text, while the status stays the same.
  it.each([
    ['en', 'Invalid e-mail or password'],
    ['ar', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'],
  ])('refuses a wrong password with 401 and a message in %s', async (lang, text) => {
    const answer = await call('POST', '/users/login', {
      lang,
      body: { email: seeded.home, password: 'Wrong#123' },
    });
    expect(answer).toMatchObject({ status: 401, body: { message: text } });
    // A refusal must not carry a token.
    expect(answer.headers.get('authorization')).toBeNull();
  });

  it('reports the forced password change and clears it once the password is changed', async () => {
    const { body, token } = await signIn(seeded.forced);
    expect(allDataUser.parse(body).data.userProperties.forceChangePassword).toBe(true);
    // A wrong old password is refused although the new one is fine. The list of sub-errors has to
    // match in length too, so exactly one reason is expected.
    const wrongOld = await call('PUT', '/users/change-password', {
      token,
      body: { oldPassword: 'nope12', newPassword: 'Fresh#2028' },
    });
    expect(wrongOld).toMatchObject({
      status: 422,
      body: { subErrors: [{ message: 'The old password is incorrect' }] },
    });
    const changed = await call('PUT', '/users/change-password', {
      token,
      body: { oldPassword: password, newPassword: 'Fresh#2028' },
    });
    expect(changed.status).toBe(200);
    // The old password must stop working at once, and the new sign-in must no longer report the
    // forced change.
    expect((await signIn(seeded.forced)).status).toBe(401);
    const again = await signIn(seeded.forced, 'Fresh#2028');
    expect(allDataUser.parse(again.body).data.userProperties.forceChangePassword).toBe(false);
  });
});

describe('the account settings', () => {
  // A missing address gives the same message as a malformed one, as both fail the same format
  // check.
  it.each([
    [
      'a taken address',
      { email: 'emotion.parent@velmora.test' },
      'This e-mail address is already registered',
    ],
    ['an invalid address', { email: 'mona@example' }, 'The e-mail address is not valid'],
    ['no address', {}, 'The e-mail address is not valid'],
  ])('refuses an e-mail change to %s with its message', async (_case, body, text) => {
    // The refused address comes from a parent who is signed in, so the 422 is about the body and
    // not the token.
    const { token } = await signIn(seeded.home);
    expect(await call('PUT', '/users/change-email', { token, body })).toMatchObject({
      status: 422,
      body: { subErrors: [{ message: text }] },
    });
  });

  it('changes the e-mail: only the new address signs in', async () => {
    const { token } = await signIn(seeded.home);
    const changed = await call('PUT', '/users/change-email', {
      token,
      body: { email: 'mona.new@velmora.test' },
    });
    expect(changed.status).toBe(200);
    // The account is looked up by its current address, so the old one is unknown now and gets the
    // usual 401.
    expect((await signIn(seeded.home)).status).toBe(401);
    expect((await signIn('mona.new@velmora.test')).status).toBe(200);
  });

  it('changes the language, which the next sign-in reports, and refuses an unknown id', async () => {
    const { token } = await signIn(seeded.home);
    // Id 9 is not in the list of languages, so the change is refused before the valid one is
    // tried.
    expect(await call('PUT', '/users/change-language', { token, body: { langId: 9 } })).toMatchObject({
      status: 422,
      body: { subErrors: [{ message: 'Choose a language from the list' }] },
    });
    expect((await call('PUT', '/users/change-language', { token, body: { langId: 1 } })).status).toBe(200);
    // The seeded parent starts with language 2, so a 1 here can only come from the change.
    expect(allDataUser.parse((await signIn(seeded.home)).body).data.langId).toBe(1);
  });

  // Dates are day/month/year: '31/2/1990' is the 31st of February, which has the right form but
  // does not exist. The phone of letters has the right length, so it shows that characters are
  // checked as well.
  it.each([
    ['a short phone', { phone: '+20101' }, 'The phone number must have 11 digits'],
    ['a phone of letters', { phone: '+2abcdefghijk' }, 'The phone number must have 11 digits'],
    ['a birth date in the future', { birthDate: '1/1/2999' }, 'The birth date is not valid'],
    ['a birth date that does not exist', { birthDate: '31/2/1990' }, 'The birth date is not valid'],
    ['a one-letter name', { firstName: 'M' }, 'The first name must have 2 to 50 characters'],
  ])('refuses a profile update with %s, keeping the record', async (_case, body, text) => {
    const { token } = await signIn(seeded.home);
    expect(await call('PUT', '/users/', { token, body })).toMatchObject({
      status: 422,
      body: { subErrors: [{ message: text }] },
    });
    // Reads the record back to show that a refused update changed nothing. The birth date is kept
    // as milliseconds in a string: 631152000000 is 1 January 1990, UTC.
    expect(allDataUser.parse((await call('GET', '/users/', { token })).body).data).toMatchObject({
      firstName: 'Mona',
      phone: '01012345678',
      birthDate: '631152000000',
    });
  });

  it('updates the profile as the app sends it, leaving out keys unchanged', async () => {
    const { token } = await signIn(seeded.home);
    // The app sends the phone with '+2' in front and the date as day/month/year. '+201099998888'
    // comes back as '01099998888', and '5/1/2000' as the milliseconds of 5 January, not 1 May.
    const body = {
      firstName: 'Mai',
      lastName: 'Adel',
      phone: '+201099998888',
      gender: 'female',
      birthDate: '5/1/2000',
    };
    expect((await call('PUT', '/users/', { token, body })).status).toBe(200);
    // The second update sends one key only; the first name, phone and birth date from the first
    // must still be there below.
    expect((await call('PUT', '/users/', { token, body: { lastName: 'Samir' } })).status).toBe(200);
    expect(allDataUser.parse((await call('GET', '/users/', { token })).body).data).toMatchObject({
      firstName: 'Mai',
      lastName: 'Samir',
      phone: '01099998888',
      birthDate: String(Date.UTC(2000, 0, 5)),
    });
  });

  it('records the device logout of the signed-in parent and refuses an undescribed device', async () => {
    const { token } = await signIn(seeded.home);
    const device = { deviceModel: 'Pixel 7', imei: 'abc', os: 'Android 14' };
    expect((await call('POST', '/users/notifications/logout', { token, body: device })).status).toBe(200);
    // Three answers for one route: a full description is taken, one without model and IMEI is a
    // 422, and a call without a token is a 401 whatever its body says.
    expect((await call('POST', '/users/notifications/logout', { token, body: { os: 1 } })).status).toBe(422);
    expect((await call('POST', '/users/notifications/logout', { body: device })).status).toBe(401);
    const logged = (await (await fetch(`${server.url}__control/device-logouts`)).json()) as unknown;
    // `toEqual` wants the exact list, so this also shows that the two refused calls recorded
    // nothing. The parent id 42 was not in the body; it comes from the token.
    expect(logged).toEqual({ deviceLogouts: [{ parentId: 42, ...device }] });
  });
});

describe('the token check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'made-up-token'],
  ])('refuses %s with 401 Unauthenticated', async (_case, token) => {
    // The routes are a mix of reading and writing calls. The PUT gets a valid body, so its refusal
    // can only be about the token; a GET gets none, since fetch does not allow a body there.
    for (const [method, path] of [
      ['GET', '/users/tests/available'],
      ['GET', '/users/'],
      ['PUT', '/users/change-language'],
    ] as const) {
      const answer = await call(method, path, { token, body: method === 'PUT' ? { langId: 1 } : undefined });
      // The second argument names the call in the failure message, as the loop would otherwise
      // hide which route failed.
      expect(answer, `${method} ${path}`).toMatchObject({
        status: 401,
        body: { message: 'Unauthenticated' },
      });
    }
  });

  it('makes issued tokens stale on revoke and after a reset', async () => {
    const { token } = await signIn(seeded.home);
    // The token is first shown to work, so the 401 after the revoke is due to the revoke.
    expect((await call('GET', '/users/', { token })).status).toBe(200);
    await fetch(`${server.url}__control/sessions/revoke`, { method: 'POST' });
    expect((await call('GET', '/users/', { token })).status).toBe(401);

    // The first token is stale already, so the reset needs a fresh one to show its own effect.
    const next = await signIn(seeded.home);
    await fetch(`${server.url}__control/reset`, { method: 'POST' });
    expect((await call('GET', '/users/', { token: next.token })).status).toBe(401);
  });
});

describe('open tests of the seeded parents', () => {
  // An empty list is a real expectation: the arrays must have the same length, so a parent with an
  // unexpected open test fails.
  it.each([
    [seeded.home, []],
    [seeded.emotion, [{ id: 2, code: 'emotion_test' }]],
    [seeded.forced, []],
  ])('%s', async (email, expected) => {
    const { token } = await signIn(email);
    const answer = await call('GET', '/users/tests/available', { token });
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: Record<string, unknown>[] }).data;
    expect(data).toMatchObject(expected);
    // The three fields must be present and null, not left out. For parents without open tests the
    // loop has nothing to check.
    for (const item of data)
      expect(item).toMatchObject({ question: null, testQuestion: null, testResults: null });
  });

  it('closes the emotion test once its answer is posted', async () => {
    // Starts from the parent whose emotion test is open after a reset; the empty list at the end
    // then shows that the answer closed it.
    const { token } = await signIn(seeded.emotion);
    const posted = await call('POST', '/users/tests/answer', {
      token,
      body: { testId: 2, answer: [{ emotionName: 'happy', colorName: 'red' }] },
    });
    expect(posted.status).toBe(200);
    expect((await call('GET', '/users/tests/available', { token })).body).toMatchObject({ data: [] });
  });
});

describe('registration', () => {
  // A valid body that the refusal cases below change one field at a time. Family id 0 asks for a
  // new family.
  const newParent = {
    email: 'new.parent@velmora.test',
    firstName: 'Rana',
    lastName: 'Saleh',
    password: 'Reading#1',
    phone: '+201098765432',
    gender: 'female',
    birthDate: '5/1/2000',
    cityId: 3,
    langId: 1,
    familyId: 0,
  };

  it('creates a parent in a new family who can then sign in', async () => {
    const registered = await call('POST', '/users/register', { body: newParent });
    expect(registered.status).toBe(200);
    expect(registered.body).toMatchObject({ message: 'Your account has been created' });
    // Signing in with the same address and password shows that the account was really stored, not
    // just answered for.
    const { status, body } = await signIn(newParent.email, newParent.password);
    expect(status).toBe(200);
    const data = allDataUser.parse(body).data;
    expect(data).toMatchObject({
      phone: '01098765432',
      birthDate: String(Date.UTC(2000, 0, 5)),
      langId: 1,
    });
    // The lookup finds only parents who created a family, so a hit shows that the new family was
    // stored with this parent as its creator. The id itself is left open, because the server picks
    // it.
    const verified = await call('POST', '/users/families/creator/verify', {
      body: { email: newParent.email },
    });
    expect(verified.body).toMatchObject({ data: { familyId: expect.any(Number) } });
  });

  // Each row breaks one field of the valid body, so the answer should hold that one reason. The
  // taken address is written in capitals to show that the lookup ignores case.
  it.each([
    [
      'a taken e-mail (any case)',
      { email: 'HOME.parent@velmora.test' },
      'This e-mail address is already registered',
    ],
    ['a malformed e-mail', { email: 'new.parent@velmora' }, 'The e-mail address is not valid'],
    ['a short first name', { firstName: 'R' }, 'The first name must have 2 to 50 characters'],
    [
      'a password with a blank',
      { password: 'Read ing#1' },
      'The password must have at least 6 characters and no blanks',
    ],
    ['a city not on the list', { cityId: 99 }, 'Choose a city from the list'],
    ['a family that does not exist', { familyId: 404 }, 'The family to join does not exist'],
  ])('refuses %s with 422 and the reason first', async (_case, change, text) => {
    // `change` is spread last, so its field replaces the valid one.
    const answer = await call('POST', '/users/register', { body: { ...newParent, ...change } });
    expect(answer).toMatchObject({ status: 422, body: { subErrors: [{ message: text }] } });
  });
});

describe('public and family calls', () => {
  it('verifies a family creator and refuses a member who did not create one', async () => {
    const creator = await call('POST', '/users/families/creator/verify', { body: { email: seeded.home } });
    expect(creator).toMatchObject({ status: 200, body: { data: { familyId: 17 } } });
    // The partner has an account but did not create a family, and so gets the same 404 as an
    // unknown address.
    const member = await call('POST', '/users/families/creator/verify', {
      body: { email: 'partner.parent@velmora.test' },
    });
    expect(member).toMatchObject({ status: 404, body: { message: expect.any(String) } });
  });

  it('decodes the e-mail path segment of the password recovery', async () => {
    const known = await call('POST', `/users/${encodeURIComponent(seeded.home)}/forgot-password`);
    const unknown = await call('POST', `/users/${encodeURIComponent('a+b/c@velmora.test')}/forgot-password`, {
      lang: 'ar',
    });
    expect(known.status).toBe(200);
    // The message is the recovery call's own, so the request did reach the route; a 404 for an
    // unmatched path would not carry it.
    expect(unknown).toMatchObject({ status: 404, body: { message: 'لا يوجد حساب بهذا البريد الإلكتروني' } });
  });

  it('names cities in the language of the request', async () => {
    // Only the first city is compared, so both calls rely on the list having the same order in
    // each language.
    const firstCity = async (lang: string) => {
      const answer = await call('GET', '/public/countries/63/cities?with=country', { lang });
      return (answer.body as { data: { name: string; country: { id: number } }[] }).data[0];
    };
    expect(await firstCity('en')).toMatchObject({ name: 'North Harbour', country: { id: 63 } });
    expect(await firstCity('ar')).toMatchObject({ name: 'الميناء الشمالي' });
  });

  // These calls need no token but do look at the content type.
  it.each(['/public/users/versions?os=Android', '/public/countries/63/cities', '/public/languages'])(
    'takes %s only as a form request',
    async (path) => {
      // Uses fetch directly to set the content type by hand: once as JSON and once with none, both
      // to be refused. The same path through `call` must then succeed, which shows that the path
      // itself is right.
      const asJson = await fetch(`${server.url}api/json/en${path}`, {
        headers: { 'Content-Type': 'application/json' },
      });
      const bare = await fetch(`${server.url}api/json/en${path}`);
      expect([asJson.status, bare.status]).toEqual([400, 400]);
      expect((await call('GET', path)).status).toBe(200);
    },
  );
});

describe('CORS for the browser build', () => {
  it('exposes Authorization to a loopback page and ignores other origins', async () => {
    // Sends the Origin header itself, as a browser would for a page on another origin.
    const login = (origin: string) =>
      fetch(`${server.url}api/json/en/users/login`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: seeded.home, password }),
      });
    // This is the address of the app's default port in `npm start`. Without the expose header the
    // browser would hide Authorization from the page, and the app could not read its token.
    const local = await login('http://localhost:5173');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(local.headers.get('access-control-expose-headers')).toBe('Authorization');
    // Without the allow-origin header the browser keeps the answer from the page.
    expect((await login('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();

    // The question a browser asks before a cross-origin PUT with these headers. It comes without a
    // token, so it has to be answered before any sign-in check, or guarded calls would fail in the
    // browser. The port differs from the one above, so the rule cannot rest on a single port.
    const preflight = await fetch(`${server.url}api/json/en/users/change-password`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});
