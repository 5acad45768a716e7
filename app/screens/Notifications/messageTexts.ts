/**
 * What a screen reader says for a message row: what it shows, in the order shown, then whether it
 * is new: "07:00 AM, Mar 31, Safety training on Friday, new message".
 */
export const messageRowLabel = (dateTime: string, title: string | undefined, unread: boolean) =>
  `${dateTime}, ${title ?? ''}, ${unread ? 'new message' : 'read message'}`;

/** The unread badge's name: how many messages wait. */
export const unreadBadgeLabel = (count: number) =>
  count === 1 ? '1 unread message' : `${count} unread messages`;

/** The Notifications tab's name, with the count while any message is unread. */
export const notificationsTabLabel = (tabName: string, unread: number) =>
  unread > 0 ? `${tabName}, ${unreadBadgeLabel(unread)}` : tabName;
