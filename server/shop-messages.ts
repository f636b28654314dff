/*
 * Keeps the shop's answer texts in one table and hands out a single text by key and language. Each
 * entry is a pair with English first and Arabic second, and `shopMessage` relies on that order.
 * The route code passes keys around rather than texts, so a wording changes here alone.
 */
import type { Lang } from './messages.ts';

// The shop's answers, in the language of the request's path segment.
const texts = {
  requestCancelled: ['The story request was cancelled', 'تم إلغاء طلب القصة'],
  storyNotRequested: ['This story was not requested', 'لم يتم طلب هذه القصة'],
  storyNotFound: ['No such story', 'القصة غير موجودة'],
  storyNotOwned: ['Your family does not own this story yet', 'عائلتك لا تملك هذه القصة بعد'],
  storyOwned: ['Your family already owns this story', 'عائلتك تملك هذه القصة بالفعل'],
  alreadyInCart: ['This story is already in your cart', 'هذه القصة موجودة في سلتك بالفعل'],
  childNotYours: ['This child is not one of your children', 'هذا الطفل ليس من أطفالك'],
  assignmentInvalid: ['Each entry needs a child and a tick', 'يحتاج كل إدخال إلى طفل وعلامة'],
  assigned: ['The story was assigned to your children', 'تم تخصيص القصة لأطفالك'],
  addedToCart: ['The story was added to your cart', 'تمت إضافة القصة إلى سلتك'],
  itemRemoved: ['The item was removed from your cart', 'تمت إزالة المنتج من سلتك'],
  itemNotFound: ['No such item in your cart', 'هذا المنتج غير موجود في سلتك'],
  cartNotFound: ['No such cart', 'السلة غير موجودة'],
  cartEmpty: ['Your cart is empty', 'سلتك فارغة'],
  addressInvalid: ['Choose one of your addresses', 'اختر أحد عناوينك'],
  paymentInvalid: ['Choose one of the payment methods', 'اختر إحدى طرق الدفع'],
  orderPlaced: ['Your order has been placed', 'تم تقديم طلبك'],
  addressNameInvalid: [
    'The address name must have 2 to 50 characters',
    'يجب أن يتكون اسم العنوان من 2 إلى 50 حرفًا',
  ],
  lineInvalid: ['An address line must have 2 to 50 characters', 'يجب أن يتكون سطر العنوان من 2 إلى 50 حرفًا'],
  cityInvalid: ['Choose a city from the list', 'اختر مدينة من القائمة'],
  addressSaved: ['The address was saved', 'تم حفظ العنوان'],
  addressDeleted: ['The address was deleted', 'تم حذف العنوان'],
  addressNotFound: ['No such address', 'العنوان غير موجود'],
  success: ['Success', 'تمت العملية بنجاح'],
} satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table: `satisfies` checks that each entry is a pair but keeps the exact key
 * names, so a misspelt key fails the type check instead of answering undefined.
 */
export type ShopMessageKey = keyof typeof texts;

/**
 * Picks by position in the pair: 'ar' reads index 1, every other language index 0, so ('en',
 * 'cartEmpty') gives 'Your cart is empty'.
 */
export function shopMessage(lang: Lang, key: ShopMessageKey): string {
  return texts[key][lang === 'ar' ? 1 : 0];
}
