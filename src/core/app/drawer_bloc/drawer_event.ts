/** Toggles the side panel of the search-and-categories tab. */
export class DrawerEvent {}
