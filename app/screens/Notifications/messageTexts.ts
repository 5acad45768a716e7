import { t } from '@/i18n/i18n';

/**
 * What a screen reader says for a message row: what it shows, in the order shown, then whether it
 * is new: "07:00 AM, Mar 31, Safety training on Friday, new message".
 */
export const messageRowLabel = (dateTime: string, title: string | undefined, unread: boolean) =>
  t(unread ? 'notifications.rowLabelNew' : 'notifications.rowLabelRead', {
    dateTime,
    title: title ?? '',
  });

/** The unread badge's name: how many messages wait. */
export const unreadBadgeLabel = (count: number) => t('notifications.unreadCount', { count });

/** The Notifications tab's name, with the count while any message is unread. */
export const notificationsTabLabel = (tabName: string, unread: number) =>
  unread > 0
    ? t('notifications.tabWithUnread', { tab: tabName, unread: unreadBadgeLabel(unread) })
    : tabName;
