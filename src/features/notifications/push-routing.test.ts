import { describe, expect, it } from 'vitest';
import { pushAction, safePicture } from './push-routing.ts';

const navigate = (to: string, data: Record<string, string> = {}) => ({
  notification_type: 'navigate',
  navigate_to: to,
  ...data,
});
const kid = { kid_id: '101', kid_name: 'Lina', avater: 'https://cdn.test/lina.png' };
const profile = {
  ...kid,
  birth_date: '1425686400000',
  gender_kid: 'female',
  relation_kid: 'Daughter',
  username: 'lina.adel',
};
const story = {
  story_id: '21',
  price: '4.5',
  title: 'The Moon',
  sub_title: 'A night trip',
  brief: 'Up we go',
  image_url: 'https://cdn.test/moon.png',
};

describe('pushAction', () => {
  it.each([
    [
      'storyRequest',
      navigate('storyRequest'),
      { name: 'homeScreen', args: { pageIndex: 1, bookShelfIndex: 2, coinsIndex: 0 } },
    ],
    [
      'coinRequest',
      navigate('coinRequest'),
      { name: 'homeScreen', args: { pageIndex: 3, bookShelfIndex: 0, coinsIndex: 1 } },
    ],
    [
      'an unknown page',
      navigate('somewhere'),
      { name: 'homeScreen', args: { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 } },
    ],
    [
      'no page named',
      { notification_type: 'navigate' },
      { name: 'homeScreen', args: { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 } },
    ],
    [
      'chat',
      navigate('chat', kid),
      {
        name: 'chatScreen',
        args: { childId: 101, childName: 'Lina', childAvatar: 'https://cdn.test/lina.png' },
      },
    ],
    [
      'achivement',
      navigate('achivement', profile),
      {
        name: 'kidProfile',
        args: {
          childId: 101,
          childBirthDate: new Date(1425686400000),
          childName: 'Lina',
          childGender: 'female',
          childRelation: 'Daughter',
          childAvatar: 'https://cdn.test/lina.png',
          childUsername: 'lina.adel',
          showDataTab: false,
          childCategories: null,
        },
      },
    ],
    [
      'assignKid',
      navigate('assignKid', story),
      {
        name: 'bookDetails',
        args: {
          storyId: 21,
          price: 4.5,
          bref: 'Up we go',
          imageUrl: 'https://cdn.test/moon.png',
          title: 'The Moon',
          subTitle: 'A night trip',
          ownershipType: 'DEFAULT',
          isAssign: true,
          isNotification: true,
          typeId: 0,
        },
      },
    ],
  ])('navigate to %s opens its page', (_case, data, page) => {
    expect(pushAction(data)).toEqual({ kind: 'page', page });
  });

  it.each([
    [
      'a link',
      { notification_type: 'link', link_url: 'https://example.org/a?b=1' },
      'https://example.org/a?b=1',
    ],
    [
      'a plain http link',
      { notification_type: 'link', link_url: 'http://example.org' },
      'http://example.org/',
    ],
    ['a call', { notification_type: 'call', phone: '+20 100 123-4567' }, 'tel:+201001234567'],
  ])('%s opens its address', (_case, data, url) => {
    expect(pushAction(data)).toEqual({ kind: 'open', url });
  });

  it.each([
    ['an unknown kind', { notification_type: 'shout' }],
    ['no kind', {}],
    ['a script link', { notification_type: 'link', link_url: 'javascript:alert(1)' }],
    ['an intent link', { notification_type: 'link', link_url: 'intent://x#Intent;end' }],
    ['a file link', { notification_type: 'link', link_url: 'file:///etc/passwd' }],
    ['a data link', { notification_type: 'link', link_url: 'data:text/html,<b>x</b>' }],
    ['no link', { notification_type: 'link' }],
    ['a phone with letters', { notification_type: 'call', phone: '0100abc' }],
    ['a path as the child id', navigate('chat', { ...kid, kid_id: '12/../x' })],
    ['a child id with letters after it', navigate('chat', { ...kid, kid_id: '12abc' })],
    ['an empty child id', navigate('chat', { ...kid, kid_id: '' })],
    ['a child id in exponent form', navigate('achivement', { ...profile, kid_id: '1e2' })],
    ['a negative child id', navigate('chat', { ...kid, kid_id: '-3' })],
    ['a child id too large to be exact', navigate('chat', { ...kid, kid_id: '9007199254740993' })],
    ['a story id with a fraction', navigate('assignKid', { ...story, story_id: '21.5' })],
    ['a price that is not a number', navigate('assignKid', { ...story, price: 'free' })],
    ['a birth date that is not a number', navigate('achivement', { ...profile, birth_date: 'yesterday' })],
    ['a chat without the child name', navigate('chat', { kid_id: '101', avater: 'null' })],
  ])('%s opens nothing', (_case, data) => {
    expect(pushAction(data as Record<string, string>).kind).toBe('refused');
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
    ['http://cdn.test/a.png', null],
    ['javascript:alert(1)', null],
    ['null', null],
    ['', null],
  ])('the picture %j loads from %j', (text, loaded) => {
    expect(safePicture(text)).toBe(loaded);
  });

  it('a chat push with a picture from elsewhere opens without the picture', () => {
    const action = pushAction(navigate('chat', { ...kid, avater: 'http://cdn.test/x.png' }));
    expect(action).toMatchObject({ kind: 'page', page: { args: { childAvatar: 'null' } } });
  });
});
