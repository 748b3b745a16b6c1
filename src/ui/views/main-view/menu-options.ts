/** The menu's entries, in declaration order; the menu shows edit, review, settings. */
export enum MenuOptions {
  reviewUs = 'reviewUs',
  settings = 'settings',
  editUnitsAndOrder = 'editUnitsAndOrder',
}
