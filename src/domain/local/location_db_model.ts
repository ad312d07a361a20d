export const LOCATION_FIELD_COUNT = 9;

/**
 * Stored location: nine text fields by field number. Only its adapter is registered, so records of
 * this kind that an earlier install left in a box stay readable.
 */
export class LocationDBModel {
  /** Always nine entries, absent ones undefined. */
  readonly texts: readonly (string | undefined)[];

  constructor(texts: readonly (string | undefined)[] = []) {
    this.texts = Object.freeze(Array.from({ length: LOCATION_FIELD_COUNT }, (_, i) => texts[i]));
    Object.freeze(this);
  }
}
