/*
 * Registers three GET routes that answer without a sign-in. The formRequest hook runs ahead of
 * each handler and turns away requests without the form content type; the handlers then build data
 * from the store and a message in the language of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { api, onePageMeta, requestLang, sendInvalid, sendMessage, type ServerContext } from './context.ts';
import { message } from './messages.ts';
import type { Os } from './store.ts';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The product server takes these calls only as form requests: anything else is a bad request. */
async function formRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // Drops parameters and case, so "Application/X-WWW-Form-Urlencoded; charset=utf-8" matches. A
  // missing header yields undefined and is refused too.
  const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (type !== FORM_CONTENT_TYPE) await sendMessage(reply, 400, requestLang(request), 'badRequest');
}

/** The calls that need no sign-in: versions, cities and languages. */
export function publicRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const form = { preHandler: formRequest };
  app.get(`${api}/public/users/versions`, form, async (request, reply) => {
    const lang = requestLang(request);
    const os = (request.query as { os?: unknown }).os;
    // The match is exact: "android", a missing value or a repeated parameter, which parses to an
    // array, is refused.
    if (os !== 'Android' && os !== 'Ios') return sendInvalid(reply, lang, [['os', 'osInvalid']]);
    return { data: { ...store.versions[os as Os] }, message: message(lang, 'success') };
  });

  app.get(`${api}/public/countries/:countryId/cities`, form, async (request, reply) => {
    const lang = requestLang(request);
    const { countryId } = request.params as { countryId: string };
    // Compared as text, so a padded form such as "01" never matches.
    if (countryId !== String(store.country.id)) return sendMessage(reply, 404, lang, 'countryNotFound');
    const withCountry = (request.query as { with?: unknown }).with === 'country';
    // Cities borrow the country's timestamps. The country key is always present, and null unless
    // the query has with=country.
    const data = store.cities.map((city) => ({
      id: city.id,
      createdAt: store.country.createdAt,
      updatedAt: store.country.updatedAt,
      isDeleted: false,
      countryId: store.country.id,
      name: lang === 'ar' ? city.nameAr : city.nameEn,
      country: withCountry ? { ...store.country } : null,
    }));
    return { data, message: message(lang, 'success') };
  });

  app.get(`${api}/public/languages`, form, async (request) => {
    // Picks four fields, so anything else on a store record stays out of the answer.
    const data = store.languages.map(({ id, nameAr, nameEn, code }) => ({ id, nameAr, nameEn, code }));
    return { data, message: message(requestLang(request), 'success'), meta: onePageMeta(data.length) };
  });
}
