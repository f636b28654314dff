import type { Navigator } from '../../core/navigator/navigator.ts';
import { logger } from '../../core/rest/logger.ts';
import { AddItem } from '../../data/cart/add-item.ts';
import { CartRepository } from '../../data/cart/cart-repository.ts';
import { Loader } from '../../ui/loader.tsx';

export interface CartStory {
  storyId: number;
  typeId: number | null | undefined;
  price: number | undefined;
}

/** Puts one story into the cart behind the loader; the cart call shows every outcome itself. */
export async function addStoryToCart(navigator: Navigator, story: CartStory): Promise<void> {
  const loader = Loader.showLoader(navigator);
  const item = new AddItem(story.storyId, story.typeId ?? null, 1, story.price ?? 0);
  try {
    await new CartRepository().addItem(item, { navigator, loader });
    logger.d(`story added ${story.storyId}`);
  } catch {
    // Already shown to the parent by the cart call.
  }
}
