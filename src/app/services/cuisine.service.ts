/*
 * Turns a fixed table of name and picture pairs into the cuisine records that callers receive.
 */
import { Injectable } from '@angular/core';
import { Cuisine } from '../models';

/**
 * Each pair is name, then picture path. Both are strings, so a swapped pair still compiles. Table
 * order is the order callers get.
 */
const CUISINES: readonly (readonly [string, string])[] = [
  ['Pizza', 'assets/images/pizza.jpg'],
  ['Biriyani', 'assets/images/biriyani.jpg'],
  ['Burgers', 'assets/images/burgers.jpeg'],
  ['Pasta', 'assets/images/pasta.png'],
  ['American', 'assets/images/american.jpg'],
  ['Italian', 'assets/images/italian.jpg'],
  ['Seafood', 'assets/images/seafood.jpg'],
  ['Steak', 'assets/images/steak.jpg'],
  ['Sushi', 'assets/images/sushi.jpg'],
  ['Bistro', 'assets/images/bistro.jpg'],
  ['Thai', 'assets/images/thai.jpg'],
  ['Mexican', 'assets/images/mexican.jpg'],
];

/** The built-in cuisine list; a new list of new records on every call. */
@Injectable({ providedIn: 'root' })
export class CuisineService {
  getAllCuisine(): Cuisine[] {
    return CUISINES.map(([name, img]) => ({ img, name }));
  }
}
