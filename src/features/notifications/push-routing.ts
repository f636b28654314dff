import type {
  BookDetailsArgs,
  ChatArgs,
  HomeScreenArgs,
  KidProfileArgs,
} from '../../core/navigator/app-routes.ts';
import { isLoopbackHost } from '../../core/settings.ts';
import { dayOfMillis } from '../../core/utils-method.ts';

/** The page a push message opens. */
export type PushPage =
  | { name: 'homeScreen'; args: HomeScreenArgs }
  | { name: 'kidProfile'; args: KidProfileArgs }
  | { name: 'bookDetails'; args: BookDetailsArgs }
  | { name: 'chatScreen'; args: ChatArgs };

/** What acting on a push message does; `refused` says why nothing happens. */
export type PushAction =
  { kind: 'page'; page: PushPage } | { kind: 'open'; url: string } | { kind: 'refused'; reason: string };

const wholeNumber = /^[0-9]{1,15}$/;
const signedWholeNumber = /^-?[0-9]{1,15}$/;
const decimalNumber = /^[0-9]{1,12}(\.[0-9]{1,6})?$/;
const phoneNumber = /^\+?[0-9][0-9 ()-]{2,19}$/;

/** Parse failures end the handling: nothing opens. */
class Refusal extends Error {}

function required(data: Record<string, string>, key: string): string {
  const value = data[key];
  if (value === undefined) throw new Refusal(`"${key}" is missing`);
  return value;
}

function whole(data: Record<string, string>, key: string, pattern = wholeNumber): number {
  const value = required(data, key);
  const number = Number(value);
  if (!pattern.test(value) || !Number.isSafeInteger(number))
    throw new Refusal(`"${key}" is not a whole number`);
  return number;
}

function decimal(data: Record<string, string>, key: string): number {
  const value = required(data, key);
  if (!decimalNumber.test(value)) throw new Refusal(`"${key}" is not a decimal number`);
  return Number(value);
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A web address the app may open: http or https, nothing else (no script, intent, file or data). */
export function safeWebLink(text: string): string | null {
  const url = parsedUrl(text.trim());
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || !url.hostname) return null;
  return url.href;
}

/** A picture address the app may load: https (http only on a loopback address); else none. */
export function safePicture(text: string | null | undefined): string | null {
  if (!text || text === 'null') return null;
  const url = parsedUrl(text.trim());
  if (!url) return null;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)))
    return url.href;
  return null;
}

function pictureOrNull(data: Record<string, string>, key: string): string {
  return safePicture(required(data, key)) ?? 'null';
}

function home(pageIndex: number, bookShelfIndex: number, coinsIndex: number): PushAction {
  return { kind: 'page', page: { name: 'homeScreen', args: { pageIndex, bookShelfIndex, coinsIndex } } };
}

function navigatePage(data: Record<string, string>): PushAction {
  switch (data.navigate_to) {
    case 'achivement':
      return {
        kind: 'page',
        page: {
          name: 'kidProfile',
          args: {
            childId: whole(data, 'kid_id'),
            childBirthDate: dayOfMillis(whole(data, 'birth_date', signedWholeNumber)),
            childName: required(data, 'kid_name'),
            childGender: required(data, 'gender_kid'),
            childRelation: required(data, 'relation_kid'),
            childAvatar: pictureOrNull(data, 'avater'),
            childUsername: required(data, 'username'),
            showDataTab: false,
            childCategories: null,
          },
        },
      };
    case 'storyRequest':
      return home(1, 2, 0);
    case 'coinRequest':
      return home(3, 0, 1);
    case 'assignKid':
      return {
        kind: 'page',
        page: {
          name: 'bookDetails',
          args: {
            storyId: whole(data, 'story_id'),
            price: decimal(data, 'price'),
            bref: required(data, 'brief'),
            imageUrl: safePicture(required(data, 'image_url')) ?? '',
            title: required(data, 'title'),
            subTitle: required(data, 'sub_title'),
            ownershipType: 'DEFAULT',
            isAssign: true,
            isNotification: true,
            // Not in the message: the details page reads the story's type itself.
            typeId: 0,
          },
        },
      };
    case 'chat':
      return {
        kind: 'page',
        page: {
          name: 'chatScreen',
          args: {
            childId: whole(data, 'kid_id'),
            childAvatar: pictureOrNull(data, 'avater'),
            childName: required(data, 'kid_name'),
          },
        },
      };
    default:
      return home(0, 0, 0);
  }
}

/**
 * What a push message asks for, read from its data keys, which come from outside: ids must be
 * whole decimal numbers, links http(s), phone numbers digits; anything else refuses the message.
 */
export function pushAction(data: Record<string, string>): PushAction {
  try {
    switch (data.notification_type) {
      case 'navigate':
        return navigatePage(data);
      case 'link': {
        const url = safeWebLink(required(data, 'link_url'));
        return url ? { kind: 'open', url } : { kind: 'refused', reason: 'the link is not a web address' };
      }
      case 'call': {
        const phone = required(data, 'phone').trim();
        if (!phoneNumber.test(phone)) return { kind: 'refused', reason: 'not a phone number' };
        return { kind: 'open', url: `tel:${phone.replace(/[ ()-]/g, '')}` };
      }
      default:
        return { kind: 'refused', reason: 'unknown notification type' };
    }
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', reason: error.message };
    throw error;
  }
}

/** The child a page of this action belongs to, when it belongs to one. */
export function childOf(page: PushPage): number | null {
  return page.name === 'kidProfile' || page.name === 'chatScreen' ? page.args.childId : null;
}
