/*
 * Turns the map proxy's loosely typed JSON into read-only objects. Each fromJson checks its fields
 * through the small helpers at the top and builds nested models only from values that are objects.
 * A field of the wrong type becomes undefined instead of throwing, so callers have to handle gaps
 * at every level.
 */
import { isMap, type JsonMap } from '../../../../data/model/json';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Numeric strings are not converted: 23.8 passes, while "23.8", NaN and Infinity give undefined.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * Drops entries that are not strings but keeps the list, so ['a', 1] becomes ['a']; a value that
 * is no array gives undefined.
 */
const strings = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : undefined;

/** A place's coordinates as the proxy relays them. */
export class Location {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  static fromJson(json: JsonMap): Location {
    return new Location(num(json.latitude), num(json.longitude));
  }

  /**
   * Writes null for a missing coordinate, because JSON.stringify would leave out a key whose value
   * is undefined.
   */
  toJson(): JsonMap {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

export class DisplayName {
  constructor(
    readonly text: string | undefined,
    readonly languageCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): DisplayName {
    return new DisplayName(text(json.text), text(json.languageCode));
  }
}

/** The details of one place; the app uses its location. */
export class PlaceDetailsModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly formattedAddress: string | undefined,
    readonly types: string[] | undefined,
    readonly location: Location | undefined,
    readonly displayName: DisplayName | undefined,
  ) {}

  static fromJson(json: JsonMap): PlaceDetailsModel {
    return new PlaceDetailsModel(
      text(json.id),
      text(json.name),
      text(json.formattedAddress),
      strings(json.types),
      isMap(json.location) ? Location.fromJson(json.location) : undefined,
      isMap(json.displayName) ? DisplayName.fromJson(json.displayName) : undefined,
    );
  }
}

/** A text of a suggestion. */
export class PlaceText {
  constructor(readonly text: string | undefined) {}

  static fromJson(json: JsonMap): PlaceText {
    return new PlaceText(text(json.text));
  }
}

export class PlacePrediction {
  constructor(
    readonly place: string | undefined,
    readonly placeId: string | undefined,
    readonly text: PlaceText | undefined,
    readonly types: string[] | undefined,
  ) {}

  static fromJson(json: JsonMap): PlacePrediction {
    return new PlacePrediction(
      text(json.place),
      text(json.placeId),
      isMap(json.text) ? PlaceText.fromJson(json.text) : undefined,
      strings(json.types),
    );
  }
}

export class Suggestions {
  constructor(readonly placePrediction: PlacePrediction | undefined) {}

  /**
   * An object without a usable placePrediction still yields a Suggestions, so readers must check
   * the field.
   */
  static fromJson(json: JsonMap): Suggestions {
    return new Suggestions(isMap(json.placePrediction) ? PlacePrediction.fromJson(json.placePrediction) : undefined);
  }
}

/** The reply of a place search. */
export class PredictionListModel {
  constructor(readonly suggestions: Suggestions[] | undefined) {}

  /**
   * Entries that are no objects are dropped: [{}, 'x'] gives one suggestion, with no prediction in
   * it. Suggestions.fromJson can be passed to map unbound because it names its class and does not
   * use this.
   */
  static fromJson(json: JsonMap): PredictionListModel {
    return new PredictionListModel(
      Array.isArray(json.suggestions) ? json.suggestions.filter(isMap).map(Suggestions.fromJson) : undefined,
    );
  }
}
