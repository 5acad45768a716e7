/** The system draws the dialogs on phones: nothing to mount. */
export function DialogHost() {
  return null;
}
