// The texts the server answers with, in the language of the request's path segment.
const texts = {
  unauthenticated: ['Unauthenticated', 'غير مصرح بالدخول، يرجى تسجيل الدخول'],
  loginFailed: ['Invalid e-mail or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'],
  loggedIn: ['Logged in successfully', 'تم تسجيل الدخول بنجاح'],
  success: ['Success', 'تمت العملية بنجاح'],
  badRequest: ['Bad request', 'طلب غير صالح'],
  validationFailed: ['Validation failed', 'فشل التحقق من البيانات'],
  emailInvalid: ['The e-mail address is not valid', 'البريد الإلكتروني غير صالح'],
  emailTaken: ['This e-mail address is already registered', 'هذا البريد الإلكتروني مسجل بالفعل'],
  firstNameInvalid: [
    'The first name must have 2 to 50 characters',
    'يجب أن يتكون الاسم الأول من 2 إلى 50 حرفًا',
  ],
  lastNameInvalid: [
    'The last name must have 2 to 50 characters',
    'يجب أن يتكون اسم العائلة من 2 إلى 50 حرفًا',
  ],
  passwordInvalid: [
    'The password must have at least 6 characters and no blanks',
    'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل بدون مسافات',
  ],
  phoneInvalid: ['The phone number must have 11 digits', 'يجب أن يتكون رقم الهاتف من 11 رقمًا'],
  genderInvalid: ['Choose male or female', 'اختر ذكر أو أنثى'],
  birthDateInvalid: ['The birth date is not valid', 'تاريخ الميلاد غير صالح'],
  cityInvalid: ['Choose a city from the list', 'اختر مدينة من القائمة'],
  languageInvalid: ['Choose a language from the list', 'اختر لغة من القائمة'],
  familyNotFound: ['The family to join does not exist', 'العائلة المطلوب الانضمام إليها غير موجودة'],
  registered: ['Your account has been created', 'تم إنشاء حسابك بنجاح'],
  resetSent: [
    'We have sent you an e-mail to reset your password',
    'أرسلنا إليك رسالة لإعادة تعيين كلمة المرور',
  ],
  unknownEmail: ['No account uses this e-mail address', 'لا يوجد حساب بهذا البريد الإلكتروني'],
  familyFound: ['Family found', 'تم العثور على العائلة'],
  familyCreatorNotFound: [
    'No family was created with this e-mail address',
    'لم يتم إنشاء عائلة بهذا البريد الإلكتروني',
  ],
  oldPasswordWrong: ['The old password is incorrect', 'كلمة المرور القديمة غير صحيحة'],
  passwordChanged: ['Your password has been changed', 'تم تغيير كلمة المرور'],
  emailChanged: ['Your e-mail address has been changed', 'تم تغيير البريد الإلكتروني'],
  languageChanged: ['Your language has been changed', 'تم تغيير اللغة'],
  profileUpdated: ['Your profile has been updated', 'تم تحديث ملفك الشخصي'],
  deviceInvalid: ['The device is not described', 'بيانات الجهاز غير مكتملة'],
  deviceLoggedOut: ['This device no longer receives notifications', 'لن يتلقى هذا الجهاز الإشعارات بعد الآن'],
  noOpenTests: ['No open tests', 'لا توجد اختبارات متاحة'],
  answerSaved: ['Your answer has been saved', 'تم حفظ إجابتك'],
  testInvalid: ['Unknown test', 'اختبار غير معروف'],
  playerInvalid: ['Unknown child', 'طفل غير معروف'],
  answerInvalid: ['The answer is not valid', 'الإجابة غير صالحة'],
  osInvalid: ['Unknown platform', 'منصة غير معروفة'],
  countryNotFound: ['Country not found', 'الدولة غير موجودة'],
  noRoute: ['No such route', 'لا يوجد مسار بهذا العنوان'],
  internalError: ['Internal server error', 'خطأ داخلي في الخادم'],
  simulatedFailure: ['Simulated failure', 'فشل تجريبي'],
  wallet: ['Your wallet', 'محفظتك'],
  coinRequests: ['Coin requests', 'طلبات العملات'],
  packages: ['Coin packages', 'باقات العملات'],
  coinsTransferred: ['The coins have been sent', 'تم إرسال العملات'],
  notEnoughCoins: ['You do not have enough coins for this', 'ليس لديك عملات كافية لذلك'],
  notYourChild: ['This child is not in your family', 'هذا الطفل ليس من عائلتك'],
  amountInvalid: ['The amount must be a whole number above 0', 'يجب أن يكون المبلغ عددًا صحيحًا أكبر من 0'],
  requestNotFound: ['This coin request no longer exists', 'طلب العملات هذا لم يعد موجودًا'],
  requestMismatch: ['The request does not match', 'الطلب غير مطابق'],
  requestApproved: ['The request has been approved', 'تمت الموافقة على الطلب'],
  requestCancelled: ['The request has been cancelled', 'تم إلغاء الطلب'],
  notifications: ['Notifications', 'الإشعارات'],
  notificationNotFound: ['Notification not found', 'الإشعار غير موجود'],
  markedRead: ['Marked as read', 'تم التعليم كمقروء'],
  playersLoaded: ['Your children', 'أطفالك'],
  playerAdded: ['Your child has been added', 'تمت إضافة طفلك'],
  playerExists: ['this player already exist for that user', 'هذا الطفل مسجل بالفعل لهذا المستخدم'],
  playerDeleted: ['The child has been deleted', 'تم حذف الطفل'],
  playerNotFound: ['No such child', 'لا يوجد طفل بهذا الرقم'],
  childNameInvalid: ['The name must have 2 to 50 characters', 'يجب أن يتكون الاسم من 2 إلى 50 حرفًا'],
  relationInvalid: ['Choose a relation that fits the gender', 'اختر صلة قرابة تناسب الجنس'],
  deviceRegistered: ['The device has been registered', 'تم تسجيل الجهاز'],
  playerNotYours: ['This child is not in your family', 'هذا الطفل ليس من أفراد عائلتك'],
  sceneNotFound: ['Scene not found', 'المشهد غير موجود'],
  noStatistics: ['No statistics yet', 'لا توجد إحصائيات بعد'],
} satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new entry is a valid key at once and a misspelt one fails the type
 * check. This works because `satisfies` checks that each entry is a pair of texts without widening
 * the keys to plain strings. Renaming or removing an entry therefore shows up at compile time
 * wherever the key is passed to `message`, `sendMessage` or `sendInvalid`.
 */
export type MessageKey = keyof typeof texts;
/**
 * The same two values serve as the path segment and as the keys of a notification's `title` and
 * `body`. A further language would need more than a wider type here: a third text in each entry, a
 * new choice in `message` and `langOf`, another accepted segment in `hasKnownLang`, and a title
 * for it in `seedNotifications`, which builds the English and Arabic ones by name.
 */
export type Lang = 'en' | 'ar';

/**
 * Looks the text up by key and returns it as it stands. There are no placeholders, so limits such
 * as "2 to 50 characters" are written into the texts and must be changed by hand, in both
 * languages, when the matching check changes. No fallback is needed for a missing key, because
 * `MessageKey` admits only keys of the table.
 */
export function message(lang: Lang, key: MessageKey): string {
  // Position 0 is English and position 1 is Arabic, so `message('ar', 'wallet')` takes the second
  // text of that entry. Every pair must keep this order: both are plain strings, and the type
  // check would not notice a swapped pair.
  return texts[key][lang === 'ar' ? 1 : 0];
}

/** Anything but "ar" answers in English, as the app treats every other language. */
export function langOf(segment: unknown): Lang {
  // The match is exact, so "AR" gives English too, and so does undefined, which `requestLang`
  // passes when the path has no language segment. It never refuses a value: a path with "fr" still
  // gets a language for its error text, while `hasKnownLang` is the one that tells such a path
  // apart.
  return segment === 'ar' ? 'ar' : 'en';
}
