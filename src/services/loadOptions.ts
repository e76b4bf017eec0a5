/** A point as the weather service takes it. */
export interface Coordinates {
  longitude: number;
  latitude: number;
}

/** What a load of one place's weather is asked for. */
export interface LoadOptions {
  id: string;
  addToSearch?: boolean;
  fromSearch?: boolean;
  tracking?: boolean;
  accuracy?: number | null;
  overrideCoordinates?: Partial<Coordinates> | null;
}
