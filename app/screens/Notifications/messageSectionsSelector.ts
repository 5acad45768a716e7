import { createSelector } from 'reselect';

import type { RootState } from '@/core/kit/store/types';
import { groupMessagesByStatus } from '@/features/messages/messageStatus';
import type { Message, MessageStatusValue } from '@/features/messages/types';

/** One section of the list in the form the platform's sectioned list takes. */
export interface MessageListSection {
  key: string;
  status: MessageStatusValue;
  data: Message[];
}

/**
 * The new and read sections, built again only when the fetched list is replaced, so the list
 * does not redraw on store changes that leave the messages alone. Keyed by position.
 */
export const messageSectionsSelector = createSelector(
  [(state: RootState) => state.messages.data],
  (messages): MessageListSection[] =>
    groupMessagesByStatus(messages).map((section, index) => ({
      key: String(index),
      status: section.status,
      data: section.messages,
    })),
);
