/*
 * Registers the account calls on a Fastify app, with handlers that read and change the in-memory
 * records of the shared store. A handler checks its body first and answers with the problems
 * found, as field and message-key pairs, before it changes anything, so a refused call leaves the
 * store as it was. Changes are made directly on the parent's record, with no separate save step.
 * The settings routes run the sign-in guard beforehand, and their handlers then take the caller's
 * record from the request.
 */
import type { FastifyInstance } from 'fastify';
import {
  birthDateMillis,
  isEmail,
  isGender,
  isName,
  isPassword,
  isRecord,
  isWholeNumber,
  phoneDigits,
} from './checks.ts';
import {
  api,
  objectBody,
  parentOf,
  requestLang,
  sendInvalid,
  sendMessage,
  signedIn,
  type ServerContext,
} from './context.ts';
import { message, type MessageKey } from './messages.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import type { Parent, Store } from './store.ts';

/**
 * Each pair is the body's field and the key of its message. The order is kept, so the check that
 * runs first gives the first reason.
 */
type Problems = [string, MessageKey][];

/** The user record of the sign-in and the profile; the password never leaves the server. */
export function userData(store: Store, parent: Parent) {
  // An unknown language id leaves the `language` key out of the record altogether instead of
  // sending it as null.
  const language = store.languages.find((entry) => entry.id === parent.langId);
  return {
    firstName: parent.firstName,
    lastName: parent.lastName,
    email: parent.email,
    phone: parent.phone,
    gender: parent.gender,
    birthDate: parent.birthDate,
    isVerified: parent.isVerified,
    langId: parent.langId,
    roleId: parent.roleId,
    ...(language ? { language: { ...language } } : {}),
    role: { ...store.role, permissions: [...store.role.permissions] },
    userProperties: { isPremium: parent.isPremium, forceChangePassword: parent.forceChangePassword },
    id: parent.id,
    createdAt: parent.createdAt,
    updatedAt: parent.updatedAt,
    isDeleted: parent.isDeleted,
  };
}

/**
 * The form is checked before the lookup, so a value that is not an address is reported as invalid
 * and not as taken. With `owner` given, that parent's own current address is accepted.
 */
function emailProblem(store: Store, email: unknown, owner?: Parent): MessageKey | undefined {
  if (!isEmail(email)) return 'emailInvalid';
  const holder = store.parentByEmail(email);
  return holder && holder !== owner ? 'emailTaken' : undefined;
}

/** The profile fields that registration and the profile update share; `required` for registration. */
function profileProblems(body: Record<string, unknown>, required: boolean): Problems {
  const problems: Problems = [];
  // For registration a missing field is checked and so refused; for an update only keys that were
  // sent are checked. An update of `{ lastName: 'Samir' }` therefore passes without a first name
  // or gender, while a null first name is still checked.
  const given = (key: string) => required || body[key] !== undefined;
  // Phone and birth date may be missing or null even at registration; only a value that was given
  // can be wrong.
  const optional = (key: string) => body[key] === undefined || body[key] === null;
  if (given('firstName') && !isName(body.firstName)) problems.push(['firstName', 'firstNameInvalid']);
  if (given('lastName') && !isName(body.lastName)) problems.push(['lastName', 'lastNameInvalid']);
  if (!optional('phone') && !phoneDigits(body.phone)) problems.push(['phone', 'phoneInvalid']);
  if (given('gender') && !isGender(body.gender)) problems.push(['gender', 'genderInvalid']);
  if (!optional('birthDate') && !birthDateMillis(body.birthDate, Date.now())) {
    problems.push(['birthDate', 'birthDateInvalid']);
  }
  return problems;
}

/**
 * Expects a body that passed `profileProblems`: a name or gender that does not fit is skipped here
 * without a word. A key left out keeps its old value.
 */
function applyProfile(parent: Parent, body: Record<string, unknown>): void {
  if (isName(body.firstName)) parent.firstName = body.firstName.trim();
  if (isName(body.lastName)) parent.lastName = body.lastName.trim();
  // Only a missing key keeps the old number; a value without a usable result is stored as null.
  // '+201099998888' is stored as '01099998888'.
  if (body.phone !== undefined) parent.phone = phoneDigits(body.phone) ?? null;
  if (isGender(body.gender)) parent.gender = body.gender;
  if (body.birthDate !== undefined) parent.birthDate = birthDateMillis(body.birthDate, Date.now()) ?? null;
}

/** Sign-in, registration, recovery, family verification and the account settings. */
export function accountRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store, sessions } = context;
  // A preHandler runs before the route's handler, so guarded handlers can call `parentOf` without
  // checking for a signed-in parent themselves.
  const guard = { preHandler: signedIn(context) };

  app.post(
    `${api}/users/login`,
    objectBody(async (body, lang, request, reply) => {
      const { email, password } = body;
      // Wrong types, an unknown address and a wrong password get the same 401 and message, so the
      // answer does not tell whether an address has an account.
      if (typeof email !== 'string' || typeof password !== 'string') {
        return sendMessage(reply, 401, lang, 'loginFailed');
      }
      const parent = store.parentByEmail(email);
      if (!parent || !verifyPassword(password, parent.passwordHash)) {
        return sendMessage(reply, 401, lang, 'loginFailed');
      }
      // The token travels in the header and not in the body; a page from another origin can read
      // it only because CORS exposes that header.
      reply.header('Authorization', sessions.issue(parent.id));
      return { data: userData(store, parent), message: message(lang, 'loggedIn') };
    }),
  );

  app.post(
    `${api}/users/register`,
    objectBody(async (body, lang, request, reply) => {
      // Every check runs before the answer, so one refusal can name several fields, beginning with
      // the e-mail.
      const problems: Problems = [];
      const emailKey = emailProblem(store, body.email);
      if (emailKey) problems.push(['email', emailKey]);
      problems.push(...profileProblems(body, true));
      if (!isPassword(body.password)) problems.push(['password', 'passwordInvalid']);
      if (!store.cities.some((city) => city.id === body.cityId)) problems.push(['cityId', 'cityInvalid']);
      if (!store.languages.some((language) => language.id === body.langId)) {
        problems.push(['langId', 'languageInvalid']);
      }
      const familyId = body.familyId;
      // A family id of 0 asks for a new family and a positive whole number asks to join that one.
      // With 0 `joins` is false and the check below passes; 404 without such a family, -1 or a
      // missing id gives familyNotFound.
      const joins = isWholeNumber(familyId) && familyId > 0;
      if (!(familyId === 0 || (joins && store.families.some((family) => family.id === familyId)))) {
        problems.push(['familyId', 'familyNotFound']);
      }
      if (problems.length > 0) return sendInvalid(reply, lang, problems);

      // Nothing has been stored up to here. From here to the answer there is no await, so no other
      // request can see the new family without its creator.
      const now = store.tick();
      const id = store.nextId(store.parents, 99);
      // A new family gets this parent as its creator, which is what the family verification call
      // looks for. Someone who joins adds no family and so is not found there.
      const family = joins ? familyId : store.nextId(store.families, 99);
      if (!joins) store.families.push({ id: family, creatorId: id, createdAt: now });
      // The empty names and 'male' only fill the type: `applyProfile` below replaces them with the
      // values checked above. Phone and birth date stay null if they were not given. The list of
      // open tests is copied, so that closing a test for one parent leaves the list for later
      // parents as it is.
      const parent: Parent = {
        id,
        email: (body.email as string).trim(),
        passwordHash: hashPassword(body.password as string),
        firstName: '',
        lastName: '',
        phone: null,
        gender: 'male',
        birthDate: null,
        langId: body.langId as number,
        roleId: store.role.id,
        isVerified: true,
        isPremium: false,
        forceChangePassword: false,
        familyId: family,
        openTests: [...store.newParentOpenTests],
        createdAt: now,
        updatedAt: now,
        isDeleted: false,
      };
      applyProfile(parent, body);
      store.parents.push(parent);
      return { data: { id, familyId: family }, message: message(lang, 'registered') };
    }),
  );

  // The e-mail is one path segment; the router hands it over decoded.
  app.post(`${api}/users/:email/forgot-password`, async (request, reply) => {
    // This route has no `objectBody` wrapper, since it needs no body, so it reads the language
    // from the request itself.
    const lang = requestLang(request);
    const { email } = request.params as { email: string };
    if (!store.parentByEmail(email)) return sendMessage(reply, 404, lang, 'unknownEmail');
    return { message: message(lang, 'resetSent') };
  });

  app.post(`${api}/users/families/creator/verify`, async (request, reply) => {
    const lang = requestLang(request);
    const body = request.body;
    // A malformed body, an unknown address and a parent who created no family all end in the same
    // 404.
    const creator = isRecord(body) && isEmail(body.email) ? store.parentByEmail(body.email) : undefined;
    const family = creator && store.families.find((entry) => entry.creatorId === creator.id);
    if (!family) return sendMessage(reply, 404, lang, 'familyCreatorNotFound');
    return { data: { familyId: family.id }, message: message(lang, 'familyFound') };
  });

  app.get(`${api}/users/`, guard, async (request) => {
    return { data: userData(store, parentOf(request)), message: message(requestLang(request), 'success') };
  });

  app.put(
    `${api}/users/`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      // With `required` false a partial body is enough. The record is touched only once every
      // field sent has passed.
      const problems = profileProblems(body, false);
      if (problems.length > 0) return sendInvalid(reply, lang, problems);
      const parent = parentOf(request);
      applyProfile(parent, body);
      parent.updatedAt = store.tick();
      return { data: userData(store, parent), message: message(lang, 'profileUpdated') };
    }),
  );

  app.put(
    `${api}/users/change-password`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const parent = parentOf(request);
      const { oldPassword, newPassword } = body;
      // The old password is checked first, so a caller who gets it wrong hears nothing about the
      // new one.
      if (typeof oldPassword !== 'string' || !verifyPassword(oldPassword, parent.passwordHash)) {
        return sendInvalid(reply, lang, [['oldPassword', 'oldPasswordWrong']]);
      }
      if (!isPassword(newPassword)) return sendInvalid(reply, lang, [['newPassword', 'passwordInvalid']]);
      parent.passwordHash = hashPassword(newPassword);
      // Choosing a new password also ends the forced change, so the next sign-in no longer reports
      // it.
      parent.forceChangePassword = false;
      parent.updatedAt = store.tick();
      return { message: message(lang, 'passwordChanged') };
    }),
  );

  app.put(
    `${api}/users/change-email`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const parent = parentOf(request);
      // Passing the caller as owner lets them send their own address again without it counting as
      // taken.
      const problem = emailProblem(store, body.email, parent);
      if (problem) return sendInvalid(reply, lang, [['email', problem]]);
      parent.email = (body.email as string).trim();
      parent.updatedAt = store.tick();
      return { message: message(lang, 'emailChanged') };
    }),
  );

  app.put(
    `${api}/users/change-language`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      // The comparison is strict: the number 1 finds a language, the string '1' does not.
      const language = store.languages.find((entry) => entry.id === body.langId);
      if (!language) return sendInvalid(reply, lang, [['langId', 'languageInvalid']]);
      const parent = parentOf(request);
      parent.langId = language.id;
      parent.updatedAt = store.tick();
      return { message: message(lang, 'languageChanged') };
    }),
  );

  // The device stops taking this parent's pushes; kept so journeys can see it happened.
  app.post(
    `${api}/users/notifications/logout`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const { deviceModel, imei, os } = body;
      if (typeof deviceModel !== 'string' || typeof imei !== 'string' || typeof os !== 'string') {
        return sendInvalid(reply, lang, [['device', 'deviceInvalid']]);
      }
      // The parent's id comes from the session and not from the body, so a caller can log out a
      // device only in their own name.
      store.deviceLogouts.push({ parentId: parentOf(request).id, deviceModel, imei, os });
      return { message: message(lang, 'deviceLoggedOut') };
    }),
  );
}
