import { brandTheme, type Theme } from './brandTheme';

/**
 * The brand theme this build carries. Another brand would add its own record beside
 * `brandTheme` (and its pictures beside `app/assets/brand`) and be picked here.
 */
export const theme: Theme = brandTheme;
