import { anyValue, bool, int, jsonModel, listOf, text } from '../json-model.ts';

/** One notification; the fields the app does not read are kept as they came. */
export const NotificationsData = jsonModel('NotificationsData', {
  /** Sent back in the read mark. */
  id: int(),
  /** Milliseconds since the epoch; the card shows the local date. */
  createdAt: int(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  userId: anyValue(),
  userType: anyValue(),
  body: text(),
  title: text(),
  userTokenId: anyValue(),
  actionType: anyValue(),
  actionValue: anyValue(),
  status: anyValue(),
  /** False marks an unread notification; absent is neither read nor unread. */
  isRead: bool(),
});
export type NotificationsData = ReturnType<typeof NotificationsData.fromJson>;

/** The notification list in the server's order; no list when "data" is missing. */
export const Notifications = jsonModel('Notifications', {
  data: listOf(NotificationsData),
  message: text(),
});
export type Notifications = ReturnType<typeof Notifications.fromJson>;
