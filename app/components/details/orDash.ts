import { NOT_GIVEN } from '../InformationRow';

/** The text, or the dash that is read as "not given" when there is none. */
export const orDash = (text: string | null | undefined) => (text ? text : NOT_GIVEN);
