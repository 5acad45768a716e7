/**
 * The route names are fixed, and the tab bar and the first tab share "Schedules". Navigation
 * relies on that (the root stack's "Schedules" holds the tab of that name); the development
 * warning about it is expected.
 */
export const NESTED_NAME_WARNING = 'Found screens with the same name nested inside one another';
