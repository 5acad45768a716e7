import { luminance } from './contrast';

/** Light status bar text over a dark header, dark text over a light one. */
export const statusBarStyleOn = (headerColor: string): 'light' | 'dark' =>
  luminance(headerColor) < 0.4 ? 'light' : 'dark';
