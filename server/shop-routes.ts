/*
 * Serves the shop part of the API: the family's bookshelf, a parent's cart with its checkout, and
 * shipping addresses, together with story covers and a control view of the data. Everything lives
 * in memory in one `ShopStore`, cloned from the JSON fixture, and handlers edit its records in
 * place. A guarded request is traced to its parent, then to the family's shelf or the parent's
 * cart, and is checked before anything changes. Checkout joins the parts: it prices the lines from
 * the catalogue, records an order, moves the stories to the shelf and empties the cart.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { isRecord, isWholeNumber } from './checks.ts';
import { api, onePageMeta, parentOf, requestLang, signedIn, type ServerContext } from './context.ts';
import { numbered, seedOf } from './list-seed.ts';
import { message, type Lang } from './messages.ts';
import { shopMessage, type ShopMessageKey } from './shop-messages.ts';

type Texts = Record<Lang, string>;

/**
 * A story of the catalogue with its texts in both languages; `storyJson` reduces it to one
 * language for an answer.
 */
interface StoryRecord {
  id: number;
  /**
   * Becomes the `productType` of a cart line when the story is added.
   */
  typeId: number;
  price: number;
  /**
   * A fill colour for the drawn cover, not the address of a picture.
   */
  cover: string;
  /**
   * Ids into the seed's categories; an id without a category is left out of the answers.
   */
  categories: number[];
  title: Texts;
  subtitle: Texts;
  brief: Texts;
}

/**
 * Belongs to the family, so its parents share it, whereas carts, addresses and orders belong to
 * one parent.
 */
interface FamilyShelf {
  familyId: number;
  owned: number[];
  /**
   * One entry for a story and a child, so a story two children asked for stands here twice.
   */
  requested: { storyId: number; playerId: number }[];
  /**
   * A pair standing here means a tick; removing the tick removes the pair.
   */
  assigned: { storyId: number; playerId: number }[];
}

/**
 * Holds no price: it is looked up whenever the cart is shown or paid.
 */
interface CartLine {
  id: number;
  productType: number;
  /**
   * Read together with `productType`: a coin package's id for COIN_PACKAGE, a story's id
   * otherwise.
   */
  productId: number;
}

interface Cart {
  parentId: number;
  id: number;
  lines: CartLine[];
}

interface AddressRecord {
  id: number;
  parentId: number;
  addressName: string;
  line: string;
  /**
   * Null when there is no second line; an empty text is turned into null before it is stored.
   */
  line_2: string | null;
  cityId: number;
}

/** A placed order, kept with the catalogue's prices of its lines. */
export interface OrderRecord {
  id: number;
  parentId: number;
  cartId: number;
  addressId: number;
  paymentMethodId: number;
  /**
   * Prices are copied in at checkout, so a later change of the catalogue leaves the order as it
   * was.
   */
  lines: { productId: number; productType: number; price: number }[];
  totalPrice: number;
}

/**
 * Shape of shop.json. Stories, families, carts and addresses are cloned into the store, while
 * categories, coin packages and payment methods are read straight from the seed.
 */
interface ShopSeed {
  categories: { id: number; code: string; name: Texts }[];
  stories: StoryRecord[];
  coinPackages: { id: number; amount: number; price: number; name: Texts }[];
  paymentMethods: { id: number; code: string; name: Texts }[];
  families: FamilyShelf[];
  carts: Cart[];
  addresses: AddressRecord[];
}

interface PlayerRecord {
  familyId: number;
  id: number;
  name: string;
  username: string;
  avatar: string | null;
}

/**
 * The path is resolved against this module, not the working directory. The cast checks nothing at
 * run time, and a missing or malformed file throws while the module loads.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

/**
 * Must never be edited in place: each store clones it, and `reset` can only bring back what is
 * still intact here.
 */
const seed = fixture<ShopSeed>('shop.json');
// The children of the seeded families, for the ownership checks of the assignments.
const players = fixture<{ players: PlayerRecord[] }>('players.json').players;

/**
 * Product type of cart lines that hold coins. Ids of packages and stories are separate series, so
 * code must look at the type before it looks up the id.
 */
const COIN_PACKAGE = 3;
/**
 * Spread into the answers' records; fixed stamps keep the answers equal from run to run.
 */
const times = { createdAt: 1690000000000, updatedAt: 1690000000000, isDeleted: false };

/** The shop's data of one run; `reset` brings back the seed. */
export class ShopStore {
  /** The catalogue: the fixture's stories, or the seed route's copies of them. */
  stories!: StoryRecord[];
  /**
   * Grows on demand, as `shelf` adds an entry for a family it does not know.
   */
  families!: FamilyShelf[];
  carts!: Cart[];
  addresses!: AddressRecord[];
  orders: OrderRecord[] = [];
  /**
   * One counter for new carts, cart lines, orders and addresses. The first id given out is 1001,
   * so seeded ids should stay at 1000 or below to avoid a clash.
   */
  private lastId = 1000;

  constructor() {
    this.reset();
  }

  /**
   * Clones the whole seed, nested arrays included; with a shallow copy, a push to a cart's lines
   * would end up in the seed and survive the reset.
   */
  reset(): void {
    const copy = structuredClone(seed);
    this.stories = copy.stories;
    this.families = copy.families;
    this.carts = copy.carts;
    this.addresses = copy.addresses;
    this.orders = [];
    this.lastId = 1000;
  }

  story(id: number): StoryRecord | undefined {
    return this.stories.find((entry) => entry.id === id);
  }

  /** The fixture's catalogue and shelves back; carts, addresses and orders stay. */
  restoreStories(): void {
    // Replacing the shelves also undoes purchases, assignments and requests made since the start,
    // for all families.
    const copy = structuredClone(seed);
    this.stories = copy.stories;
    this.families = copy.families;
  }

  /**
   * The catalogue becomes `count` numbered copies of the fixture's stories; the family owns the
   * first third and its children asked for the last third.
   */
  seedStories(familyId: number, firstChild: number | undefined, count: number): void {
    // Walks round the fixture's stories until `count` is reached: with five of them, index 7
    // copies the one at position 2. The fixture needs at least one story.
    this.stories = Array.from({ length: count }, (_, index) => {
      const kind = seed.stories[index % seed.stories.length]!;
      // The new id and title stand after the spread so that they win over the copied ones.
      return {
        ...structuredClone(kind),
        id: 10000 + index,
        title: { en: numbered(kind.title.en, index), ar: numbered(kind.title.ar, index) },
      };
    });
    // Rounded down: a count of 10 gives 3, so 10000 to 10002 are owned and 10007 to 10009
    // requested. Below 3 both parts are empty.
    const third = Math.floor(count / 3);
    const ids = this.stories.map((record) => record.id);
    const shelf = this.shelf(familyId);
    shelf.owned = ids.slice(0, third);
    shelf.assigned = [];
    // Counted from `count - third` and not with a negative index, since slice(-0) would return the
    // whole list. Without a child there is nobody to request for, so the list stays empty.
    shelf.requested =
      firstChild === undefined
        ? []
        : ids.slice(count - third).map((storyId) => ({ storyId, playerId: firstChild }));
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /**
   * Finds the family's shelf or adds an empty one. The stored object itself is returned, so
   * changes a caller makes to it last.
   */
  shelf(familyId: number): FamilyShelf {
    let shelf = this.families.find((entry) => entry.familyId === familyId);
    if (!shelf) {
      shelf = { familyId, owned: [], requested: [], assigned: [] };
      this.families.push(shelf);
    }
    return shelf;
  }

  /**
   * Each parent has one cart, made at first use. A new cart takes an id from the shared counter:
   * if that is 1001, its first line may get 1002.
   */
  cartOf(parentId: number): Cart {
    let cart = this.carts.find((entry) => entry.parentId === parentId);
    if (!cart) {
      cart = { parentId, id: this.nextId(), lines: [] };
      this.carts.push(cart);
    }
    return cart;
  }
}

/** Cents, so totals of decimal prices add up exactly. */
function sum(prices: number[]): number {
  // Each price is rounded by itself because the product can be off: 1.1 * 100 is
  // 110.00000000000001 in floating point. For 0.1 and 0.2 this gives 10 + 20 = 30, so 0.3; an
  // empty list gives 0.
  return prices.reduce((total, price) => total + Math.round(price * 100), 0) / 100;
}

/**
 * Built from the Host header, so picture links lead back to the address the client used; the
 * fallback serves requests without that header.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Returns null for an unknown id, which the callers filter out of the category lists.
 */
function categoryJson(id: number, lang: Lang) {
  const category = seed.categories.find((entry) => entry.id === id);
  return category ? { id, ...times, name: category.name[lang], code: category.code } : null;
}

/**
 * Whether the story is owned depends on the family asking, not on the record, so the caller passes
 * it in.
 */
function storyJson(record: StoryRecord, lang: Lang, request: FastifyRequest, owned: boolean) {
  return {
    id: record.id,
    ...times,
    title: record.title[lang],
    subtitle: record.subtitle[lang],
    brief: record.brief[lang],
    imageUrl: `${origin(request)}/static/covers/${record.id}.svg`,
    langId: lang === 'ar' ? 1 : 2,
    publisherId: 3,
    typeId: record.typeId,
    price: record.price,
    ownershipType: owned ? 'OWNED' : 'DEFAULT',
  };
}

/**
 * The fuller form used by the owned and requested lists; browse adds the categories itself and
 * leaves out `storyType` and `scenes`.
 */
function listedStory(record: StoryRecord, lang: Lang, request: FastifyRequest, owned: boolean) {
  return {
    ...storyJson(record, lang, request, owned),
    storyType: null,
    scenes: null,
    bookCategories: record.categories.map((id) => categoryJson(id, lang)).filter(Boolean),
  };
}

/**
 * The single source of a line's price, for the cart view and the checkout alike. A product that is
 * no longer found counts as 0, for instance a numbered story after the catalogue was restored.
 */
function linePrice(shop: ShopStore, line: CartLine): number {
  if (line.productType === COIN_PACKAGE)
    return seed.coinPackages.find((entry) => entry.id === line.productId)?.price ?? 0;
  return shop.story(line.productId)?.price ?? 0;
}

function refuse(
  reply: FastifyReply,
  lang: Lang,
  status: number,
  key: ShopMessageKey,
  field = 'id',
): FastifyReply {
  const text = shopMessage(lang, key);
  // Only a 422 names a field: it sends the general validation message with the specific text in
  // `subErrors`. Other statuses send the text as the message, and `field` goes unused.
  if (status !== 422) return reply.code(status).send({ message: text });
  return reply
    .code(422)
    .send({ message: message(lang, 'validationFailed'), subErrors: [{ field, message: text }] });
}

function idParam(request: FastifyRequest, name: string): number | undefined {
  const raw = (request.params as Record<string, string>)[name];
  // Accepts one to nine digits, so "007" gives 7 while "-1", "12a" and an empty text give
  // undefined. No stored id equals undefined, so a bad id ends like an unknown one.
  return raw !== undefined && /^[0-9]{1,9}$/.test(raw) ? Number(raw) : undefined;
}

function isAddressText(value: unknown): value is string {
  // The lower limit counts the trimmed text and the upper one the text as sent, so two spaces are
  // refused. The value is not trimmed for storing.
  return typeof value === 'string' && value.trim().length >= 2 && value.length <= 50;
}

/** A picture of our own for a story: its colour, a book and the story's number. */
function coverSvg(record: StoryRecord): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">
<rect width="120" height="160" rx="10" fill="${record.cover}"/>
<rect x="24" y="44" width="72" height="56" rx="6" fill="#fff" opacity="0.85"/>
<path d="M60 48v48" stroke="${record.cover}" stroke-width="4"/>
<text x="60" y="132" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${record.id}</text>
</svg>`;
}

/** The bookshelf, the cart with its checkout, and the shipping addresses. */
export function shopRoutes(app: FastifyInstance, context: ServerContext): void {
  // Made per call, so two servers in one process do not share carts or orders.
  const shop = new ShopStore();
  // Handlers that ask `parentOf`, directly or through `familyOf`, `ownCart` or `ownAddress`, are
  // registered with this guard so that the sign-in check runs first.
  const guard = { preHandler: signedIn(context) };
  // A function rather than a constant, so the current list is read at each use.
  const cities = () => context.store.cities;

  // The control route's reset brings the shop's seed back too.
  app.addHook('onRequest', async (request) => {
    // The address is compared whole, so a reset sent with a query string would not restore the
    // shop.
    if (request.method === 'POST' && request.url === '/__control/reset') shop.reset();
  });
  // The seed route's stories: the body is parsed by then.
  app.addHook('preHandler', async (request) => {
    const listSeed = seedOf(request);
    if (!listSeed) return;
    // Restoring comes first, so a request that asks for both ends up with the numbered stories.
    if (listSeed.restore) shop.restoreStories();
    const parent = context.store.parentById(listSeed.parentId);
    const count = listSeed.counts.stories;
    // Compared with undefined because 0 is a valid count: it leaves an empty catalogue.
    if (parent && count !== undefined)
      shop.seedStories(parent.familyId, context.store.playersOf(parent)[0]?.id, count);
  });

  // Shows the stored records as they are, without a language choice or a guard, so a test can
  // check what a request really changed.
  app.get('/__control/shop', async () => ({
    orders: shop.orders,
    carts: shop.carts,
    families: shop.families,
    addresses: shop.addresses,
  }));

  app.get('/static/covers/:file', async (request, reply) => {
    // The anchored pattern admits digits followed by ".svg" and nothing else, so the number never
    // reaches the lookup from a malformed name.
    const match = /^([0-9]{1,9})\.svg$/.exec((request.params as { file: string }).file);
    const id = Number(match?.[1]);
    // The fixture's covers stay served after a seed, for a page drawn before it.
    const record = match ? (shop.story(id) ?? seed.stories.find((entry) => entry.id === id)) : undefined;
    if (!record) return reply.code(404).send({ message: 'No such picture' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(coverSvg(record));
  });

  const familyOf = (request: FastifyRequest) => shop.shelf(parentOf(request).familyId);
  const childrenOf = (familyId: number) => players.filter((player) => player.familyId === familyId);

  app.get(`${api}/users/bookshelf/stories/browse`, guard, async (request) => {
    const lang = requestLang(request);
    const shelf = familyOf(request);
    // The whole catalogue is listed, and only the ownership mark differs between families.
    const data = shop.stories.map((record) => ({
      ...storyJson(record, lang, request, shelf.owned.includes(record.id)),
      bookCategories: record.categories.map((id) => categoryJson(id, lang)).filter(Boolean),
    }));
    return { data, message: shopMessage(lang, 'success'), meta: onePageMeta(data.length) };
  });

  app.get(`${api}/users/bookshelf/stories/owned`, guard, async (request) => {
    const lang = requestLang(request);
    const shelf = familyOf(request);
    // Keeps the order in which stories came onto the shelf and skips ids the present catalogue
    // lacks, as can happen after a seed replaced it.
    const data = shelf.owned.flatMap((id) => {
      const record = shop.story(id);
      return record ? [listedStory(record, lang, request, true)] : [];
    });
    return { data, message: shopMessage(lang, 'success') };
  });

  app.get(`${api}/users/bookshelf/stories/requested`, guard, async (request) => {
    const lang = requestLang(request);
    const shelf = familyOf(request);
    // Requests of children 101 and 102 for story 23 give one entry; the first request for a story
    // sets its place.
    const ids = [...new Set(shelf.requested.map((entry) => entry.storyId))];
    const data = ids.flatMap((id) => {
      const record = shop.story(id);
      return record ? [listedStory(record, lang, request, shelf.owned.includes(id))] : [];
    });
    return { data, message: shopMessage(lang, 'success') };
  });

  app.post(`${api}/users/bookshelf/stories/:id/cancel`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const id = idParam(request, 'id');
    const shelf = familyOf(request);
    if (id === undefined || !shelf.requested.some((entry) => entry.storyId === id))
      return refuse(reply, lang, 404, 'storyNotRequested');
    // Withdraws the story for all the family's children at once, so a repeated call gets the 404
    // above.
    shelf.requested = shelf.requested.filter((entry) => entry.storyId !== id);
    return { data: null, message: shopMessage(lang, 'requestCancelled') };
  });

  app.get(`${api}/users/bookshelf/stories/:id/players`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const id = idParam(request, 'id');
    if (id === undefined || !shop.story(id)) return refuse(reply, lang, 404, 'storyNotFound');
    const shelf = familyOf(request);
    // Starts from the children and not from the assignments, so a child without a tick is listed
    // too. The story need not be owned to be looked at.
    const data = childrenOf(shelf.familyId).map((child) => ({
      playerId: child.id,
      storyId: id,
      isAssigned: shelf.assigned.some((entry) => entry.storyId === id && entry.playerId === child.id),
      name: child.name,
      username: child.username,
      avatarUrl: child.avatar ? `${origin(request)}/${child.avatar}` : null,
    }));
    return { data, message: shopMessage(lang, 'success') };
  });

  app.post(`${api}/users/bookshelf/stories/:id/players`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const id = idParam(request, 'id');
    if (id === undefined || !shop.story(id)) return refuse(reply, lang, 404, 'storyNotFound');
    const shelf = familyOf(request);
    const body = request.body;
    // The whole list is checked before the shelf changes, so a refusal leaves no half-applied
    // ticks. An empty list passes and changes nothing.
    if (
      !Array.isArray(body) ||
      !body.every(
        (entry) => isRecord(entry) && isWholeNumber(entry.playerId) && typeof entry.isAssigned === 'boolean',
      )
    )
      return refuse(reply, lang, 422, 'assignmentInvalid', 'players');
    const entries = body as { playerId: number; isAssigned: boolean }[];
    const own = new Set(childrenOf(shelf.familyId).map((child) => child.id));
    // One child of another family is enough to refuse the whole list.
    if (entries.some((entry) => !own.has(entry.playerId)))
      return refuse(reply, lang, 422, 'childNotYours', 'playerId');
    if (!shelf.owned.includes(id)) return refuse(reply, lang, 422, 'storyNotOwned', 'storyId');
    for (const entry of entries) {
      // The old pair goes before a new one is added, so no pair stands twice and the last entry
      // for a child wins. Children who are not in the list keep their ticks.
      shelf.assigned = shelf.assigned.filter(
        (kept) => !(kept.storyId === id && kept.playerId === entry.playerId),
      );
      if (entry.isAssigned) shelf.assigned.push({ storyId: id, playerId: entry.playerId });
    }
    return { data: null, message: shopMessage(lang, 'assigned') };
  });

  const cartJson = (cart: Cart, lang: Lang, request: FastifyRequest) => {
    const shelf = familyOf(request);
    const items = cart.lines.map((line) => {
      const price = linePrice(shop, line);
      const pack =
        line.productType === COIN_PACKAGE
          ? seed.coinPackages.find((entry) => entry.id === line.productId)
          : undefined;
      // Left undefined for a coin package, so a story with the same id number is not shown in its
      // place.
      const record = pack ? undefined : shop.story(line.productId);
      // A line whose product is not found keeps its place with a null item and the price 0.
      const item = pack
        ? {
            id: pack.id,
            ...times,
            name: pack.name[lang],
            amount: pack.amount,
            price: pack.price,
            discount: 0,
            finalPrice: pack.price,
          }
        : record
          ? {
              ...storyJson(record, lang, request, shelf.owned.includes(record.id)),
              storyType: null,
              scenes: null,
              bookCategories: null,
            }
          : null;
      return {
        id: line.id,
        ...times,
        productId: line.productId,
        cartId: cart.id,
        productType: line.productType,
        quantity: 1,
        price,
        discount: 0,
        item,
      };
    });
    return {
      totalPrice: sum(cart.lines.map((line) => linePrice(shop, line))),
      id: cart.id,
      userId: cart.parentId,
      status: 1,
      items,
    };
  };

  // Compares the id in the path with the caller's own cart instead of searching all carts, so
  // another parent's cart and an unknown id look alike to the caller.
  const ownCart = (request: FastifyRequest): Cart | undefined => {
    const cart = shop.cartOf(parentOf(request).id);
    return idParam(request, 'cartId') === cart.id ? cart : undefined;
  };

  app.get(`${api}/users/carts`, guard, async (request) => {
    const lang = requestLang(request);
    return {
      data: cartJson(shop.cartOf(parentOf(request).id), lang, request),
      message: shopMessage(lang, 'success'),
    };
  });

  app.get(`${api}/users/carts/items/count`, guard, async (request) => ({
    data: shop.cartOf(parentOf(request).id).lines.length,
    message: shopMessage(requestLang(request), 'success'),
  }));

  app.post(`${api}/users/carts/add-item`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const body = request.body;
    const productId = isRecord(body) ? body.productId : undefined;
    // Only the product counts: its kind and price come from the catalogue, whatever was sent.
    const record = isWholeNumber(productId) ? shop.story(productId) : undefined;
    if (!record) return refuse(reply, lang, 422, 'storyNotFound', 'productId');
    const cart = shop.cartOf(parentOf(request).id);
    // Ownership is the family's, so a story bought by one parent is refused to the other as well.
    if (familyOf(request).owned.includes(record.id))
      return refuse(reply, lang, 422, 'storyOwned', 'productId');
    // Coin lines are left out of the comparison because a package may bear the same number as a
    // story.
    if (cart.lines.some((line) => line.productType !== COIN_PACKAGE && line.productId === record.id))
      return refuse(reply, lang, 422, 'alreadyInCart', 'productId');
    // The type comes from the catalogue and no price is stored, so the body cannot influence
    // either.
    const line = { id: shop.nextId(), productType: record.typeId, productId: record.id };
    cart.lines.push(line);
    return { data: { id: line.id, cartId: cart.id }, message: shopMessage(lang, 'addedToCart') };
  });

  app.delete(`${api}/users/carts/:cartId/items/:itemId`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const cart = ownCart(request);
    if (!cart) return refuse(reply, lang, 404, 'cartNotFound');
    const itemId = idParam(request, 'itemId');
    // A malformed item id is undefined here and matches no line, which gives the same 404 as an
    // unknown one.
    if (!cart.lines.some((line) => line.id === itemId)) return refuse(reply, lang, 404, 'itemNotFound');
    cart.lines = cart.lines.filter((line) => line.id !== itemId);
    return { data: null, message: shopMessage(lang, 'itemRemoved') };
  });

  app.get(`${api}/users/carts/:cartId/payment-methods`, guard, async (request, reply) => {
    const lang = requestLang(request);
    // The cart is only checked for its owner; the methods are the same for each cart.
    if (!ownCart(request)) return refuse(reply, lang, 404, 'cartNotFound');
    const data = seed.paymentMethods.map((method) => ({
      id: method.id,
      ...times,
      name: method.name[lang],
      code: method.code,
    }));
    return { data, message: shopMessage(lang, 'success') };
  });

  app.post(`${api}/users/carts/:cartId/checkout`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const parent = parentOf(request);
    const cart = ownCart(request);
    if (!cart) return refuse(reply, lang, 404, 'cartNotFound');
    // This stops a repeated checkout, since a successful one leaves the cart without lines.
    if (cart.lines.length === 0) return refuse(reply, lang, 422, 'cartEmpty', 'cartId');
    const body = isRecord(request.body) ? request.body : {};
    // Both the id and the owner must match, so another parent's address is refused like an unknown
    // one. The comparison is strict: the text "2" does not match the id 2.
    const address = shop.addresses.find(
      (entry) => entry.id === body.addressId && entry.parentId === parent.id,
    );
    if (!address) return refuse(reply, lang, 422, 'addressInvalid', 'addressId');
    const method = seed.paymentMethods.find((entry) => entry.id === body.paymentMethodId);
    if (!method) return refuse(reply, lang, 422, 'paymentInvalid', 'paymentMethodId');
    // Prices are looked up once here and the total is built from these lines, so the order's parts
    // and its sum agree.
    const lines = cart.lines.map((line) => ({
      productId: line.productId,
      productType: line.productType,
      price: linePrice(shop, line),
    }));
    const order: OrderRecord = {
      id: shop.nextId(),
      parentId: parent.id,
      cartId: cart.id,
      addressId: address.id,
      paymentMethodId: method.id,
      lines,
      totalPrice: sum(lines.map((line) => line.price)),
    };
    shop.orders.push(order);
    const shelf = shop.shelf(parent.familyId);
    for (const line of lines) {
      if (line.productType === COIN_PACKAGE) continue;
      // The other parent may have bought the same story from a separate cart, and the shelf must
      // not list it twice.
      if (!shelf.owned.includes(line.productId)) shelf.owned.push(line.productId);
      // Buying a story settles the requests for it from any child of the family.
      shelf.requested = shelf.requested.filter((entry) => entry.storyId !== line.productId);
    }
    // The order has its own copy of the lines, so it is not affected. Nothing is awaited between
    // the empty check and here, so two checkouts cannot both take the same lines. The cart keeps
    // its id.
    cart.lines = [];
    return { data: { orderId: order.id }, message: shopMessage(lang, 'orderPlaced') };
  });

  const addressJson = (address: AddressRecord, lang: Lang) => {
    // The address stores only the city's id; a city missing from the list gives null instead of
    // failing the answer.
    const city = cities().find((entry) => entry.id === address.cityId);
    return {
      id: address.id,
      ...times,
      addressName: address.addressName,
      line: address.line,
      line_2: address.line_2,
      cityId: address.cityId,
      userId: address.parentId,
      userType: 1,
      city: city
        ? { id: city.id, ...times, name: lang === 'ar' ? city.nameAr : city.nameEn, countryId: 63 }
        : null,
    };
  };

  /** The checked fields of an address body, or the refusal. */
  const addressFields = (body: unknown, lang: Lang, reply: FastifyReply) => {
    // A body that is not an object is treated as empty and so fails at the address name. Checks
    // run in a fixed order and the first failure answers.
    const fields = isRecord(body) ? body : {};
    const { addressName, line, line_2: line2, cityId } = fields;
    if (!isAddressText(addressName)) return refuse(reply, lang, 422, 'addressNameInvalid', 'addressName');
    if (!isAddressText(line)) return refuse(reply, lang, 422, 'lineInvalid', 'line');
    // The second line may be null, missing or empty, but if given it follows the same length rule
    // as the first.
    if (!(line2 === null || line2 === undefined || line2 === '' || isAddressText(line2)))
      return refuse(reply, lang, 422, 'lineInvalid', 'line_2');
    if (!cities().some((city) => city.id === cityId))
      return refuse(reply, lang, 422, 'cityInvalid', 'cityId');
    return {
      addressName,
      line,
      line_2: typeof line2 === 'string' && line2 !== '' ? line2 : null,
      cityId: cityId as number,
    };
  };

  app.get(`${api}/users/addresses`, guard, async (request) => {
    const lang = requestLang(request);
    const parent = parentOf(request);
    const data = shop.addresses
      .filter((entry) => entry.parentId === parent.id)
      .map((entry) => addressJson(entry, lang));
    return { data, message: shopMessage(lang, 'success') };
  });

  app.post(`${api}/users/addresses`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const fields = addressFields(request.body, lang, reply);
    // A refusal is the reply itself, which has a `statusCode`, while the checked fields have none.
    // It has already been sent, so it is returned as it is.
    if ('statusCode' in fields) return fields;
    // The checked fields are just four named ones, so a body carrying `id` or `parentId` cannot
    // override the values set here.
    const address: AddressRecord = { id: shop.nextId(), parentId: parentOf(request).id, ...fields };
    shop.addresses.push(address);
    return { data: addressJson(address, lang), message: shopMessage(lang, 'addressSaved') };
  });

  // A malformed id, an unknown one and another parent's address all give undefined, hence the same
  // 404.
  const ownAddress = (request: FastifyRequest) => {
    const id = idParam(request, 'id');
    return shop.addresses.find((entry) => entry.id === id && entry.parentId === parentOf(request).id);
  };

  app.put(`${api}/users/addresses/:id`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const address = ownAddress(request);
    if (!address) return refuse(reply, lang, 404, 'addressNotFound');
    const fields = addressFields(request.body, lang, reply);
    if ('statusCode' in fields) return fields;
    // Edits the stored record, so id, owner and place in the list stay. All four fields are
    // replaced: a body without `line_2` clears the second line.
    Object.assign(address, fields);
    return { data: addressJson(address, lang), message: shopMessage(lang, 'addressSaved') };
  });

  app.delete(`${api}/users/addresses/:id`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const address = ownAddress(request);
    if (!address) return refuse(reply, lang, 404, 'addressNotFound');
    // Removes that one record by identity. Orders sent to it keep their `addressId`.
    shop.addresses = shop.addresses.filter((entry) => entry !== address);
    return { data: null, message: shopMessage(lang, 'addressDeleted') };
  });
}
