import { MessageStatus, type Message, type MessagesSection } from './types';

/** Only the emptiness of `read_at` matters: null, missing or "" means new. */
export function isUnread(message: Message): boolean {
  const readAt = message.read_at;
  return readAt === null || readAt === undefined || readAt === '';
}

/** Always the two sections, new first, each in list order and possibly empty. */
export function groupMessagesByStatus(messages: readonly Message[]): MessagesSection[] {
  const unread: Message[] = [];
  const read: Message[] = [];
  for (const message of messages) (isUnread(message) ? unread : read).push(message);
  return [
    { status: MessageStatus.NEW, messages: unread },
    { status: MessageStatus.READ, messages: read },
  ];
}
