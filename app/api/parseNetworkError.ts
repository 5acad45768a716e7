import { isAxiosError } from 'axios';

import { t } from '@/i18n/i18n';

import { wellFormed } from './wellFormed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The backend's error messages of a failed call as one text, one message a line. */
export function parseNetworkError(error: unknown): string {
  const response = isAxiosError(error) ? error.response : undefined;
  const body: unknown = response?.data;
  if (!response || body === undefined || body === null || body === '') return '';
  if (!isRecord(body) || !isRecord(body.errors)) return t('error.occurred');

  let text = '';
  for (const value of Object.values(body.errors)) {
    if (typeof value === 'string') {
      text += `${value}\n`;
    } else if (Array.isArray(value)) {
      for (const item of value) text += `${item}\n`;
    }
  }
  return wellFormed(text.trim());
}
