/** Nothing sends one: an item's quantity is what the back end sends. */
export abstract class QuantityUpdateEvent {}
