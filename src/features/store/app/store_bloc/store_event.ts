/**
 * The two reads that `StoreBloc` handles; neither carries any parameters.
 */
export abstract class StoreEvent {}

export class GetAllCollections extends StoreEvent {}

export class GetAllStores extends StoreEvent {}
