/** A message id is passed on exactly as the backend sent it, number or text. */
export type MessageId = number | string;

/** One message addressed to the employee, as read from the answer (readMessage): these fields only. */
export interface Message {
  id: MessageId;
  title?: string;
  /** The full text; a record taken from the list may lack it. */
  body?: string | null;
  /** "2026-01-06T14:05:00-05:00": a local date and time with its zone offset. */
  created_at?: string;
  /** Null, missing or empty while the message is new. */
  read_at?: string | null;
}

export const MessageStatus = {
  NEW: 'new',
  READ: 'read',
} as const;

export type MessageStatusValue = (typeof MessageStatus)[keyof typeof MessageStatus];

/** One section of the Notifications list. */
export interface MessagesSection {
  status: MessageStatusValue;
  messages: Message[];
}

export interface MessagesState {
  data: Message[];
  currentMessage: Message | null;
  currentMessageId: MessageId | null;
  /** How the last single-message fetch ended, and for which id; none since the last clear. */
  messageFetch: { id: MessageId; outcome: 'succeeded' | 'failed' } | null;
}
