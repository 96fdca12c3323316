export abstract class CityEvent {}

/** Read the list of cities. */
export class GetCities extends CityEvent {}
