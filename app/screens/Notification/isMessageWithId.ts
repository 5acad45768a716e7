import type { Message, MessageId } from '@/features/messages/types';

/**
 * Whether a message is the one the id names. A push may carry the id as text where the backend's
 * record holds a number, so both are compared as their text.
 */
export function isMessageWithId(message: Message, id: MessageId | null): boolean {
  return id !== null && id !== undefined && String(message.id) === String(id);
}
