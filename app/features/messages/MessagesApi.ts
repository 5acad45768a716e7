import { API_CLIENT } from '@/api/client';
import { encodeComponent } from '@/api/wellFormed';

import type { MessageId } from './types';

/**
 * The id as one path segment: a number as its decimal text, a text percent-encoded, so "7/read"
 * or "7?x=1" cannot reach another endpoint. "." and ".." survive any encoding as dot segments
 * (URL parsers fold them away), so they, the empty text and anything but a number or a text are
 * refused.
 */
export function messagePath(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return `/api/messages/${id}`;
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return null;
  return `/api/messages/${encodeComponent(id)}`;
}

export class MessagesApi {
  static getMessagesList() {
    return API_CLIENT.get<unknown>('/api/messages');
  }

  static getMessage(id: MessageId) {
    const path = messagePath(id);
    if (path === null) return Promise.reject(new Error(`No message can have the id ${String(id)}`));
    return API_CLIENT.get<unknown>(path);
  }
}
