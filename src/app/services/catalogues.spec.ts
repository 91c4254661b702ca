/*
 * Pins the exact contents of the built-in catalogues (restaurants with their menu, cuisines, menu
 * pages, orders) and checks that callers get copies they may change. The services are made with
 * plain new, without TestBed, because they inject nothing. Expected values are written out as
 * literals rather than taken from the services' own tables, so an edit to a catalogue has to be
 * repeated here. The copy tests share one pattern: fetch, damage the result, then look at a result
 * that was not touched.
 */
import { CuisineService } from './cuisine.service';
import { MenusService } from './menus.service';
import { OrdersService } from './orders.service';
import { RestaurantsService } from './restaurants.service';

describe('RestaurantsService', () => {
  // One instance serves the whole block. That works because each call builds its result anew, so
  // the test that damages its lists leaves nothing behind for the others.
  const service = new RestaurantsService();

  it('lists the six restaurants in catalogue order with their facts', () => {
    const rows = service
      .getAllRestaurants()
      .map((r) => [r.name, r.category, r.rating, r.totalReview, r.image, r.phone]);
    // The comparison covers order as well as values. Address, description, gallery and menu are
    // left out of the rows because later tests check them.
    expect(rows).toEqual([
      [
        'HAVEN Riverfront',
        'Contemporary American',
        4.6,
        3200,
        'assets/images/restaurant1.jpg',
        '(201) 943-1900',
      ],
      ['Beef & Liberty Lan', 'Burgers', 4.8, 1200, 'assets/images/restaurant2.jpg', '(201) 943-1900'],
      ['Pizza e Pazzi', 'Italian', 3.5, 4190, 'assets/images/restaurant3.jpg', '(201) 943-1900'],
      ['Piri Piri Grill', 'Mediterranean', 4.1, 3200, 'assets/images/restaurant4.jpg', '(201) 943-1900'],
      ['Parallel', 'Mediterranean', 4.6, 2100, 'assets/images/restaurant5.jpg', '(201) 943-1900'],
      ['Scaramouche Restaurant', 'French', 4.9, 3200, 'assets/images/restaurant6.jpg', '(201) 943-1900'],
    ]);
  });

  it('keeps addresses exactly as written, odd punctuation included', () => {
    const addresses = service.getAllRestaurants().map((r) => r.address);
    expect(addresses[1]).toBe("3/F, California Tower, 32 D'Aguilar Street Lan Kwai Fong, Central");
    // The doubled comma after Toronto is expected text, so tidying the address in the catalogue
    // fails here.
    expect(addresses[3]).toBe('1444 Dupont St Toronto,, ON M6P 4H3');
  });

  // Each paragraph names the restaurant it belongs to, so one handed to its neighbour shows here.
  it.each([
    ['HAVEN Riverfront', 'HAVEN Riverfront', 509],
    ['Beef & Liberty Lan', 'Beef & Liberty', 440],
    ['Pizza e Pazzi', 'Pizza e Pazzi', 327],
    ['Piri Piri Grill', 'Piri Piri Grill', 231],
    ['Parallel', 'Parallel', 146],
    ['Scaramouche Restaurant', 'Scaramouche Restaurant', 681],
  ])('describes %s in its own plain-text paragraph', (name, namedAs, length) => {
    // The name has to match a catalogue entry exactly; with no match, find gives undefined and the
    // destructuring throws, which fails the test.
    const { description } = service.getAllRestaurants().find((r) => r.name === name)!;
    // One row needs a separate text: the paragraph for Beef & Liberty Lan says only Beef &
    // Liberty.
    expect(description).toContain(namedAs);
    // An exact length catches a dropped or added character even where the wording still looks
    // right, so rewording a description means updating its number in the table above.
    expect(description).toHaveLength(length);
    // Plain text as written: no markup or character references, no line breaks or stray spaces.
    expect(description).not.toMatch(/[<>]|&#?\w+;/);
    expect(description).not.toMatch(/\s{2}|[\n\r\t]|^\s|\s$/);
  });

  it("makes each restaurant's main picture the k-th gallery picture", () => {
    // k starts at 0 while the file names start at 1: for Piri Piri Grill k is 3, and both
    // images[3] and image are restaurant4.jpg. Reordering the catalogue without renumbering its
    // pictures breaks this.
    service.getAllRestaurants().forEach((r, k) => expect(r.images[k]).toBe(r.image));
  });

  it('carries the three-group menu with its dishes and prices', () => {
    const menu = service.getFoodItems();
    expect(menu.map((g) => g.name)).toEqual(['Grilled', 'Rolls', 'Rice']);
    expect(menu.map((g) => g.items.map((i) => [i.name, i.price, i.image]))).toEqual([
      [
        ['Char Grilled Wakame Octopus', 17, 'assets/images/american.jpg'],
        ['Pretzel Crusted Fried Calamari', 16, 'assets/images/biriyani.jpg'],
        ['Pan Seared Sea Scallops', 17, 'assets/images/bistro.jpg'],
      ],
      [
        ['Southwestern Chicken Spring Rolls', 18, 'assets/images/burgers.jpeg'],
        ['Short Rib Bruschetta', 14, 'assets/images/italian.jpg'],
        ['Shrimp Firecracker', 19, 'assets/images/pasta.png'],
      ],
      [
        ['Shrimp Tempura Crispy Rice Bites', 16, 'assets/images/seafood.jpg'],
        ['Goat Cheese & Wild Mushroom Crostini', 17, 'assets/images/steak.jpg'],
        ['Creamy Lobster Risotto Croquettes', 19, 'assets/images/sushi.jpg'],
      ],
    ]);
    // The table above skips descriptions, so two are sampled: one with an accented letter and one
    // with an apostrophe.
    expect(menu[1].items[1].description).toBe('bacon jam, ricotta salata, poached pear, blackberry crème');
    expect(menu[2].items[0].description).toBe("Truffle Mac N' Cheese");
  });

  it('shares nothing between calls or between restaurants of one call', () => {
    const first = service.getAllRestaurants();
    const second = service.getAllRestaurants();
    // The edits go to different depths: a dish record, a menu list, a gallery list and a
    // restaurant record.
    first[0].foods[0].items[0].name = 'changed';
    first[0].foods.pop();
    first[0].images.pop();
    first[1].name = 'changed';
    // This result was fetched before the edits, so it would differ from a new service's list if
    // the first service kept records and handed them out twice.
    expect(second).toEqual(new RestaurantsService().getAllRestaurants());
    // Restaurant 0 has just lost a menu group and a picture; lists shared within the call would
    // show 2 groups and 5 pictures here.
    expect(first[2].foods).toHaveLength(3);
    expect(first[2].foods[0].items[0].name).toBe('Char Grilled Wakame Octopus');
    expect(first[2].images).toHaveLength(6);
    // The contents are equal by design, so only an identity check can tell separate arrays from
    // one shared array.
    expect(first[2].images).not.toBe(first[3].images);
    expect(first[2].foods).not.toBe(first[3].foods);
  });
});

describe('CuisineService', () => {
  it('lists the twelve cuisines in order, fresh on every call', () => {
    const service = new CuisineService();
    const first = service.getAllCuisine();
    expect(first.map((c) => c.name)).toEqual([
      'Pizza',
      'Biriyani',
      'Burgers',
      'Pasta',
      'American',
      'Italian',
      'Seafood',
      'Steak',
      'Sushi',
      'Bistro',
      'Thai',
      'Mexican',
    ]);
    // These two pictures are the ones whose extension is not .jpg.
    expect(first[2].img).toBe('assets/images/burgers.jpeg');
    expect(first[3].img).toBe('assets/images/pasta.png');
    first[0].name = 'changed';
    first.pop();
    const second = service.getAllCuisine();
    // A shared list would now have 11 entries, and a shared first record would read "changed".
    expect(second).toHaveLength(12);
    expect(second[0].name).toBe('Pizza');
  });
});

describe('MenusService', () => {
  it('returns the ten entries, fresh on every call', () => {
    const service = new MenusService();
    const pages = service.getPages();
    expect(pages.map((p) => [p.title, p.url, p.icon])).toEqual([
      ['Home', '/tabs/tab1', 'home'],
      ['Restaurants', '/tabs/restaurants', 'restaurant-outline'],
      ['Orders', '/tabs/my-orders', 'beer-outline'],
      ['Cuisines', '/tabs/cuisines', 'apps-outline'],
      ['cart', '/cart', 'cart-outline'],
      ['checkout', '/checkout', 'checkmark-done-outline'],
      ['landing', '/landing', 'documents-outline'],
      ['signin', '/signin', 'lock-closed-outline'],
      ['signup', '/signup', 'lock-open-outline'],
      ['forgetpassword', '/forgetpassword', 'disc-outline'],
    ]);
    pages[0].title = 'changed';
    // Setting the length to 0 empties the array in place, so a list shared between calls would
    // have no first entry left to read.
    pages.length = 0;
    expect(service.getPages()[0].title).toBe('Home');
  });
});

describe('OrdersService', () => {
  it('returns the three status groups with the same three orders, fresh on every call', () => {
    const service = new OrdersService();
    const groups = service.getOrderList();
    expect(groups.map((g) => g.option)).toEqual(['Delivered', 'Processing', 'Cancelled']);
    // The same three orders are expected under each status; the groups differ only in their
    // option.
    for (const group of groups) {
      expect(group.orderList).toEqual([
        {
          orderId: '#MNBSAJH',
          date: '23/03/2020',
          trackingNumber: 'IUOIUASDASD',
          quantity: 3,
          totalPrice: 100,
        },
        {
          orderId: '#LKASQWE',
          date: '23/03/2020',
          trackingNumber: 'NBMSAQWEIWQ',
          quantity: 5,
          totalPrice: 500,
        },
        {
          orderId: '#MNOWQQ',
          date: '23/03/2020',
          trackingNumber: 'SADASDJLKS',
          quantity: 1,
          totalPrice: 300,
        },
      ]);
    }
    // toEqual would also pass if the groups shared one set of records, so identity is checked
    // separately.
    expect(groups[0].orderList[0]).not.toBe(groups[1].orderList[0]);
    groups[0].orderList[0].quantity = 99;
    expect(service.getOrderList()[0].orderList[0].quantity).toBe(3);
  });
});
