import type { FastifyInstance } from 'fastify';
import { api, onePageMeta, requestLang, signedIn, type ServerContext } from './context.ts';
import { message } from './messages.ts';

// The cart count of the home shell's app bar and the stories of its dashboard, answered with
// small fixed values until the shop area keeps its own (the coins and notifications areas do).

const stories = [
  {
    id: 7,
    title: 'The Moon Fox',
    subtitle: 'A night journey',
    brief: 'A fox follows the moon across the hills.',
    image: 'static/stories/moon-fox.png',
    typeId: 1,
    price: 25.5,
    ownershipType: 'NONE',
  },
  {
    id: 8,
    title: 'Reef Friends',
    subtitle: 'Under the sea',
    brief: 'An AR dive with the reef’s friendliest fish.',
    image: 'static/stories/reef-friends.png',
    typeId: 2,
    price: 40.25,
    ownershipType: 'OWNED',
  },
];

export function homeFiguresRoutes(app: FastifyInstance, context: ServerContext): void {
  const guard = { preHandler: signedIn(context) };

  app.get(`${api}/users/carts/items/count`, guard, async (request) => ({
    data: 2,
    message: message(requestLang(request), 'success'),
  }));

  app.get(`${api}/users/bookshelf/stories/browse`, guard, async (request) => {
    const host = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const data = stories.map(({ image, ...story }) => ({
      ...story,
      createdAt: 1650000000000,
      updatedAt: 1650000000000,
      isDeleted: false,
      imageUrl: `${host}/${image}`,
      langId: 2,
      publisherId: 1,
      bookCategories: [],
    }));
    return { data, message: message(requestLang(request), 'success'), meta: onePageMeta(data.length) };
  });
}
