/*
 * Builds the sample restaurants from constant tables: one holds the facts that differ per
 * restaurant, the other a menu that they all share. getAllRestaurants walks the facts and calls
 * the gallery and menu builders once for each restaurant, so equal content still arrives as
 * separate objects. The tables are only read, and their strings and numbers are copied into new
 * records. Both builders can also be called on their own.
 */
import { Injectable } from '@angular/core';
import { FoodCategory, Restaurant } from '../models';

/**
 * One number stands for all the restaurants, which is why phone is left out of the per-restaurant
 * facts.
 */
const PHONE = '(201) 943-1900';

/** The fixed part of each sample restaurant; gallery and menu are built fresh per record. */
type RestaurantFacts = Omit<Restaurant, 'images' | 'foods' | 'phone'>;

/**
 * Order matters twice. Callers receive the restaurants in this order, and the entry at index k is
 * expected to use picture k + 1, so that its main picture is also entry k of the gallery: Parallel
 * is at index 4 and uses restaurant5.jpg. Moving or inserting an entry means renumbering the
 * pictures. The values are strings and numbers, so copying them field by field leaves nothing
 * shared with this table.
 */
const RESTAURANTS: readonly Readonly<RestaurantFacts>[] = [
  {
    image: 'assets/images/restaurant1.jpg',
    name: 'HAVEN Riverfront',
    category: 'Contemporary American',
    rating: 4.6,
    totalReview: 3200,
    address: '2 Main St. Edgewater Harbor Edgewater, NJ 07020',
    description:
      "Set on the water's edge with a wide view of the skyline, HAVEN Riverfront has been a neighbourhood favourite since the day it opened its doors. The kitchen cooks seasonal American plates over an open wood fire, and the bar mixes classic cocktails alongside a short list of local beers. Brunch is served on weekends from 11 a.m. on, dinner every night from 5 p.m. Guests who arrive by boat may tie up at the public dock. Please note that the terrace closes in high wind, and “first come, first served” applies.",
  },
  {
    image: 'assets/images/restaurant2.jpg',
    name: 'Beef & Liberty Lan',
    category: 'Burgers',
    rating: 4.8,
    totalReview: 1200,
    address: "3/F, California Tower, 32 D'Aguilar Street Lan Kwai Fong, Central",
    description:
      "Beef & Liberty started with one simple idea: a better burger, made from grassfed beef that is ground fresh in-house every morning. Buns are baked nearby, sauces are made entirely from scratch and the fries are cut by hand. The dining room sits three floors above the busy street, with counter seats for a quick lunch and booths for a slower evening. We're open from noon until late every day; the kitchen takes its last orders at 10:30 p.m.",
  },
  {
    image: 'assets/images/restaurant3.jpg',
    name: 'Pizza e Pazzi',
    category: 'Italian',
    rating: 3.5,
    totalReview: 4190,
    address: '1182 St Clair Ave W Toronto, ON M6E 1B4',
    description:
      'Pizza e Pazzi is a family-run pizzeria where the dough rests for two full days before it meets the wood-fired oven. The toppings are kept simple: San Marzano tomatoes, fior di latte and fresh basil. Pasta is rolled by hand each afternoon. Open from Tuesday to Sunday from 5 p.m.; on Mondays the family takes a well-earned rest.',
  },
  {
    image: 'assets/images/restaurant4.jpg',
    name: 'Piri Piri Grill',
    category: 'Mediterranean',
    rating: 4.1,
    totalReview: 3200,
    address: '1444 Dupont St Toronto,, ON M6P 4H3',
    description:
      'Piri Piri Grill brings the flavours of the Mediterranean coast to our city: chicken marinated overnight in our own chili sauce, then flame-grilled to order. Sides include garlic rice, charred corn and a crisp green salad every day.',
  },
  {
    image: 'assets/images/restaurant5.jpg',
    name: 'Parallel',
    category: 'Mediterranean',
    rating: 4.6,
    totalReview: 2100,
    address: '217 Geary Ave Toronto, ON M6H 2C1',
    description:
      'Parallel grinds its own sesame into fresh tahini each day and serves it with warm pita, mezze and grilled vegetables. Open daily from noon till 10',
  },
  {
    image: 'assets/images/restaurant6.jpg',
    name: 'Scaramouche Restaurant',
    category: 'French',
    rating: 4.9,
    totalReview: 3200,
    address: '1 Benvenuto Place Toronto, ON M4V 2L1',
    description:
      'Scaramouche Restaurant has welcomed guests to its hilltop dining room for more than forty years, and the view over the city lights is still the first thing most people mention. The menu follows the French classics with a light, modern touch: a sole meunière finished at the table, duck confit with cherries, and the famous coconut cream pie that regulars order before they sit down. The wine list leans towards small growers from Burgundy and the Loire. Dinner is served from Monday to Saturday between 5:30 and 10 p.m.; a café menu is available at the bar from 5 p.m. A note to guests: jackets are not required, but reservations are strongly “encouraged” on Fridays and Saturdays.',
  },
];

/**
 * Each dish is name, description, price, picture path. Three of the four are strings, so the
 * compiler catches a misplaced price but not a name swapped with a description. Prices are plain
 * numbers: 17.0 is the same value as 17, and the decimals written here never reach a caller.
 */
const MENU: readonly { name: string; items: readonly [string, string, number, string][] }[] = [
  {
    name: 'Grilled',
    items: [
      [
        'Char Grilled Wakame Octopus',
        'japanese seaweed, avocado, surimi crab meat, red onion, pickled cucumber, spicy aioli',
        17.0,
        'assets/images/american.jpg',
      ],
      [
        'Pretzel Crusted Fried Calamari',
        'mustard scallion remoulade, spicy marinara',
        16.0,
        'assets/images/biriyani.jpg',
      ],
      [
        'Pan Seared Sea Scallops',
        'spanish chorizo, potato foam, smoked paprika',
        17.0,
        'assets/images/bistro.jpg',
      ],
    ],
  },
  {
    name: 'Rolls',
    items: [
      ['Southwestern Chicken Spring Rolls', 'guacamole, salsa fresca', 18.0, 'assets/images/burgers.jpeg'],
      [
        'Short Rib Bruschetta',
        'bacon jam, ricotta salata, poached pear, blackberry crème',
        14.0,
        'assets/images/italian.jpg',
      ],
      ['Shrimp Firecracker', 'tempura fried shrimp, kanzuri butter sauce', 19.0, 'assets/images/pasta.png'],
    ],
  },
  {
    name: 'Rice',
    items: [
      ['Shrimp Tempura Crispy Rice Bites', "Truffle Mac N' Cheese", 16.0, 'assets/images/seafood.jpg'],
      ['Goat Cheese & Wild Mushroom Crostini', 'medjool dates', 17.0, 'assets/images/steak.jpg'],
      ['Creamy Lobster Risotto Croquettes', "Truffle Mac N' Cheese", 19.0, 'assets/images/sushi.jpg'],
    ],
  },
];

/**
 * The built-in restaurant catalogue. Holds no state: every call builds new lists and records, so a
 * screen that changes its copy can never reach another screen's.
 */
@Injectable({ providedIn: 'root' })
export class RestaurantsService {
  /**
   * One call makes 6 restaurant records, each with its own gallery of 6 paths and its own menu of
   * 3 groups with 3 dishes, so 54 dish records in all. Because the fields are listed by hand, a
   * new field has to be added here too: the compiler reports a missing required one, but an
   * optional one would be left out silently.
   */
  getAllRestaurants(): Restaurant[] {
    // Fields spelled out rather than spread: the search sheet rebuilds the whole catalogue on every
    // keystroke, and engines build explicit literals several times faster.
    return RESTAURANTS.map((facts) => ({
      image: facts.image,
      images: this.getRestaurantImgs(),
      name: facts.name,
      category: facts.category,
      totalReview: facts.totalReview,
      rating: facts.rating,
      address: facts.address,
      phone: PHONE,
      description: facts.description,
      foods: this.getFoodItems(),
    }));
  }

  /**
   * The gallery is the same for every restaurant: the main pictures of all six, in catalogue
   * order. The numbers start at 1 to match the file names, so index 0 holds restaurant1.jpg.
   * Adding a seventh restaurant with its own picture means extending this list as well, or its
   * main picture would be missing from the gallery. The array is created inside the method, so
   * each caller owns the one it gets.
   */
  getRestaurantImgs(): string[] {
    return [1, 2, 3, 4, 5, 6].map((n) => `assets/images/restaurant${n}.jpg`);
  }

  /**
   * Both levels are mapped, because copying only the groups would leave the dish lists shared
   * between callers. Each dish tuple is unpacked by position into a named record, so the order of
   * names in the destructuring must match the table: for Shrimp Firecracker the third element, 19,
   * becomes price. Group and dish order are kept.
   */
  getFoodItems(): FoodCategory[] {
    return MENU.map((group) => ({
      name: group.name,
      items: group.items.map(([name, description, price, image]) => ({ name, description, price, image })),
    }));
  }
}
