/**
 * A name with its picture; both strings are required.
 */
export interface Cuisine {
  img: string;
  name: string;
}
