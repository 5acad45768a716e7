import { encodeComponent } from '@/api/wellFormed';

/** The operating systems whose maps app is opened in its own way. */
export type MapsPlatform = 'ios' | 'android' | 'web' | string;

/**
 * The address that shows a street address in the platform's maps: Android's maps app through a
 * geo: query, Apple's Maps through its web address (which the phone opens in the app), a maps
 * web page elsewhere. None for an empty address. Any text encodes (never throws).
 */
export function mapsHref(address: string | null | undefined, os: MapsPlatform): string | null {
  const query = address?.trim();
  if (!query) return null;
  const encoded = encodeComponent(query);
  if (os === 'android') return `geo:0,0?q=${encoded}`;
  if (os === 'ios') return `https://maps.apple.com/?q=${encoded}`;
  return `https://www.openstreetmap.org/search?query=${encoded}`;
}

/** "tel:+15550110" from "+1 555 0110": digits and one leading plus. None without digits. */
export function phoneHref(phone: string | null | undefined): string | null {
  const text = phone?.trim() ?? '';
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
