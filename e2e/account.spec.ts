/*
 * Drives the landing, onboarding, sign-in, sign-up and forgotten-password screens in a browser and
 * checks their look, their field rules, the lock after repeated refusals and where their buttons
 * lead. Small helpers find the visible copy of a screen, then a field inside it, and the tests
 * build on those. A test that needs an account makes it through the sign-up form, lands on Home,
 * and goes on to the next screen through the side menu. Tests that step time install the page's
 * clock before the app loads, so that the app's timers run on it. The refusal count and the lock's
 * end are kept in sessionStorage, which two tests read directly.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  atRest,
  cssOf,
  drag,
  expect,
  expectMenu,
  expectPath,
  openApp,
  openMenu,
  pathOf,
  systemBack,
  test,
} from './fixtures';
import { chooseInMenu, signIn } from './journeys';

/**
 * In deck order: the first is the slide the deck opens on, and the last is the one a single swipe
 * back from there reaches, since the deck loops.
 */
const HEADINGS = ['Favorites Food', 'Delivery', 'Unmatched Reliability'];
/**
 * One text for a wrong password and for an unknown address alike, so the answer doesn't tell
 * whether an address has an account.
 */
const MISMATCH = "That e-mail and password don't match an account.";

/**
 * A screen may be in the DOM but hidden, so the visible one is picked, and "first" keeps
 * Playwright's strict mode from failing on several matches. A locator is looked up anew at each
 * use, so it stays good after a navigation.
 */
const screen = (page: Page, selector: string): Locator =>
  page.locator(selector).locator('visible=true').first();
/**
 * The name sits on the toolkit's host element, while typing, focus and the ARIA attributes belong
 * to the native input inside it. Going through screen() keeps a hidden copy of the form from being
 * filled.
 */
const field = (page: Page, host: string, name: string): Locator =>
  screen(page, host).locator(`ion-input[name="${name}"] input`);
/**
 * The deck moves the active class from slide to slide, and the locator resolves again at each
 * check, so one call serves before and after a turn.
 */
const activeHeading = (page: Page): Locator => page.locator('app-onbroading .swiper-slide-active .heading');

/** Swipes the deck: "back" brings the slide before, "on" the slide after. */
function swipe(page: Page, direction: 'back' | 'on'): Promise<void> {
  // The numbers are where the finger starts and ends across a screen 390 wide. Ending to the right
  // of the start pulls in the slide before; on the first slide that is the third.
  return direction === 'back' ? drag(page, 60, 340) : drag(page, 340, 60);
}

/** Opens a path, then lets the deck's pager appear (the deck is built after the first render). */
async function openDeck(page: Page): Promise<void> {
  await openApp(page, '/onbroading');
  await expect(page.locator('app-onbroading .swiper-pagination-bullet').first()).toBeVisible();
}

/**
 * Expects the sign-up screen to be open already. The keys of the values double as the field names,
 * and their order is the order of filling. It waits for Home at the end, so it suits only sign-ups
 * that are to succeed; a refused one has to be filled in by hand, as the look-alike test does. An
 * empty phone is accepted.
 */
async function signUp(page: Page, values: Record<'name' | 'email' | 'phone' | 'password', string>) {
  for (const [name, value] of Object.entries(values)) {
    await field(page, 'app-registration', name).fill(value);
  }
  await screen(page, 'app-registration').getByRole('button', { name: 'SIGN UP' }).click();
  await expectPath(page, '/tabs/tab1');
}

/**
 * Reads the live property of the menu element rather than an attribute. With no menu in the page
 * the read throws, so a missing menu fails the test instead of passing as enabled.
 */
function menuDisabled(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (document.querySelector('ion-menu') as unknown as { disabled: boolean }).disabled,
  );
}

test.describe('landing', () => {
  test('shows the full-screen picture under a dark veil and the greeting in white', async ({ page }) => {
    await openApp(page, '/landing');
    const landing = screen(page, 'app-landing');
    await expect(landing.locator('ion-header')).toHaveCount(0);
    await expect(landing.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expect(
      landing.getByText('Discover the best foods from over 3000+ resturants', { exact: true }),
    ).toBeVisible();

    // The viewport is 390 by 844, so the box checked below leaves no margin on any side, and
    // "cover" crops the picture to fill it rather than stretching it.
    const picture = landing.locator('img.backdrop');
    expect(await cssOf(picture, 'object-fit')).toBe('cover');
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await cssOf(landing.locator('.veil'), 'background-color')).toBe('rgba(0, 0, 0, 0.25)');
    expect(await cssOf(landing.locator('h1'), 'color')).toBe('rgb(255, 255, 255)');

    // As wide as its label, not the width of the screen.
    const button = landing.getByRole('button', { name: 'Get Started' });
    const box = (await button.boundingBox())!;
    expect(box.width).toBeLessThan(390 / 2);
    // Shown as written, not in the toolkit's capitals.
    expect(await cssOf(button, 'text-transform')).toBe('none');
    // The button's lower edge must lie in the bottom quarter of the screen: below 844 × 0.75 =
    // 633.
    expect(box.y + box.height).toBeGreaterThan(844 * 0.75);
  });

  test('"Get Started" opens the onboarding deck as new root', async ({ page }) => {
    // Starting from Home gives the back step below something it could wrongly return to; opened
    // directly, the landing screen would have no page behind it.
    await openApp(page, '/tabs/tab1');
    await chooseInMenu(page, 'landing', '/landing');
    await screen(page, 'app-landing').getByRole('button', { name: 'Get Started' }).click();
    await expectPath(page, '/onbroading');
    await expect(activeHeading(page)).toHaveText(HEADINGS[0]);
    await systemBack(page);
    expect(pathOf(page)).toBe('/onbroading');
    // Counted over the whole page and not through screen(), so a landing screen that was merely
    // hidden would fail here too.
    await expect(page.locator('app-landing')).toHaveCount(0);
  });
});

test.describe('onboarding deck', () => {
  test('turns by itself 1 → 2 → 3 → 1, with the pager following', async ({ page }) => {
    // Has to come before the page opens: timers started on the real clock would not answer to
    // runFor.
    await page.clock.install();
    await openDeck(page);
    const bullets = page.locator('app-onbroading .swiper-pagination-bullet');
    // Expects slides 2, 3 and then 1 again; the last round is the one that proves the deck wraps
    // around.
    for (const heading of [...HEADINGS.slice(1), HEADINGS[0]]) {
      // Long enough for one turn and too short for two. A longer step would pass over the heading
      // expected next.
      await page.clock.runFor(3_100);
      await expect(activeHeading(page)).toHaveText(heading);
      const current = bullets.and(page.locator('.swiper-pagination-bullet-active'));
      // Exactly one bullet may be marked, so a pager that lights the new bullet without clearing
      // the old one fails.
      await expect(current).toHaveCount(1);
      expect(await cssOf(current, 'background-color')).toBe('rgb(235, 68, 90)');
    }
    const idle = bullets.and(page.locator(':not(.swiper-pagination-bullet-active)')).first();
    expect(await cssOf(idle, 'background-color')).toBe('rgb(109, 107, 107)');
  });

  test('swiping back from slide 1 shows slide 3, on from there shows slide 1, and the deck then holds', async ({
    page,
  }) => {
    await page.clock.install();
    await openDeck(page);
    await expect(activeHeading(page)).toHaveText(HEADINGS[0]);
    // Going back from the first slide only works because the deck loops; a deck with ends would
    // stay where it is.
    await swipe(page, 'back');
    await expect(activeHeading(page)).toHaveText(HEADINGS[2]);
    await swipe(page, 'on');
    await expect(activeHeading(page)).toHaveText(HEADINGS[0]);
    // The user took over: autoplay has stopped.
    await page.clock.runFor(10_000);
    await expect(activeHeading(page)).toHaveText(HEADINGS[0]);
  });

  test('between two turns nothing is drawn: the frames of a whole wait are a handful, not one per display frame', async ({
    page,
  }) => {
    // Counts the frame callbacks the page runs, whoever asked for them.
    await page.addInitScript(() => {
      // The browser's function must be called with window as its receiver, so it is bound before
      // the page's own function replaces it.
      const request = window.requestAnimationFrame.bind(window);
      let ran = 0;
      window.requestAnimationFrame = (callback) =>
        request((time) => {
          // Counted when the callback runs, not when it is asked for, so a request cancelled in
          // time adds nothing.
          ran++;
          callback(time);
        });
      // Hung on window because the later evaluate call runs in a scope of its own and can't see
      // the counter. The init script runs before the page's scripts, so the deck picks up the
      // counting version.
      (window as unknown as { __frames: () => number }).__frames = () => ran;
    });
    // No installed clock here, unlike the tests around it: the frames are to be counted over a
    // real wait.
    await openDeck(page);
    // From the end of one turn to the start of the next: the deck's whole wait, however long the
    // machine makes it. A deck that counts down by frames runs one per display frame, some 180.
    const waited = await page.locator('app-onbroading .deck').evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          type Deck = { once(event: string, handler: () => void): void };
          const deck = (el as HTMLElement & { swiper: Deck }).swiper;
          const frames = (window as unknown as { __frames: () => number }).__frames;
          // The listener for the next start is added only once a turn has ended, so the count
          // covers the pause alone and none of the frames that animate a turn. If the deck never
          // turned, the promise would stay open until the test times out.
          deck.once('slideChangeTransitionEnd', () => {
            const start = frames();
            deck.once('slideChangeTransitionStart', () => resolve(frames() - start));
          });
        }),
    );
    test.info().annotations.push({ type: 'frames in one wait between turns', description: String(waited) });
    // Leaves room for a few frames asked for by other parts of the page, yet lies far below the
    // 180 or so of a countdown by frames.
    expect(waited).toBeLessThanOrEqual(10);
  });

  test('holds still when the user asks for reduced motion', async ({ page }) => {
    // Set before the page loads, so the deck already finds the preference when it is built and
    // sets up its autoplay.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openDeck(page);
    await page.clock.runFor(10_000);
    await expect(activeHeading(page)).toHaveText(HEADINGS[0]);
  });

  test('"Sign in" is reachable only on slide 3 and opens sign-in as new root', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDeck(page);
    const deck = screen(page, 'app-onbroading');
    // By selector the button is in the DOM once; by role it is not found, because a role query
    // skips what is hidden from assistive technology. The two counts together say that the button
    // exists but can't be reached from slide 1.
    await expect(deck.locator('ion-button.sign-in')).toHaveCount(1);
    // Within this test the name stands for the deck's button and hides the imported sign-in
    // helper.
    const signIn = deck.getByRole('button', { name: 'Sign in' });
    await expect(signIn).toHaveCount(0);
    await expect(page.locator('app-onbroading .swiper-slide-active ion-button')).toHaveCount(0);

    // One swipe back from slide 1 wraps straight to slide 3, which saves passing slide 2.
    await swipe(page, 'back');
    await expect(activeHeading(page)).toHaveText(HEADINGS[2]);
    await expect(signIn).toBeInViewport();
    const box = (await signIn.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    expect(await cssOf(signIn, 'text-transform')).toBe('none');
    await signIn.click();
    await expectPath(page, '/signin');
    await systemBack(page);
    expect(pathOf(page)).toBe('/signin');
  });

  test('shows the three slides in order with their texts, filling the screen without scrolling', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDeck(page);
    const slides = page.locator('app-onbroading .swiper-slide');
    // Three also means that looping adds no copies of slides to the DOM, which would have their
    // texts read twice.
    await expect(slides).toHaveCount(3);
    const rows = [
      [
        'Favorites Food',
        'All Your Favorites Foods',
        'food-menu6.png',
        'Order from the best local resturants with easy, on-demand delivery',
      ],
      [
        'Delivery',
        'Free delivery offer',
        'food-menu5.png',
        'Regularly offers free delivery for new customers via apple pay',
      ],
      [
        'Unmatched Reliability',
        'Tracking order real time',
        'food-menu2.png',
        'Experience peace of mind while tracking your order in real time',
      ],
    ];
    for (const [index, [heading, sub, picture, text]] of rows.entries()) {
      // The index attribute names a slide wherever the looping deck has placed it, so the check
      // doesn't lean on the order in the DOM.
      const slide = page.locator(`app-onbroading .swiper-slide[data-swiper-slide-index="${index}"]`);
      await expect(slide.locator('.heading')).toHaveText(heading);
      await expect(slide.locator('.subheading')).toHaveText(sub);
      await expect(slide.locator('.text')).toHaveText(text);
      await expect(slide.locator('img')).toHaveAttribute('src', `assets/images/${picture}`);
    }
    const active = page.locator('app-onbroading .swiper-slide-active');
    expect(await cssOf(active.locator('.subheading'), 'color')).toBe('rgb(235, 68, 90)');
    expect(await cssOf(active.locator('.text'), 'color')).toBe('rgb(109, 107, 107)');
    expect(await active.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const picture = (await active.locator('img').boundingBox())!;
    // 844 × 0.5 × 0.7 is 295.4, and a precision of 0 digits accepts a difference of less than 0.5,
    // which absorbs the browser's rounding.
    expect(picture.height).toBeCloseTo(844 * 0.5 * 0.7, 0);
  });
});

test.describe('form fields', () => {
  // The columns follow the names unpacked in the loop below: path, host, field name, type,
  // autocomplete, inputmode, placeholder, icon and maxlength. A new row becomes a test of its own.
  // A null inputmode means that the attribute is not checked for that field.
  const FIELDS = [
    ['/signin', 'app-login', 'email', 'email', 'email', 'email', 'Email', 'mail', 254],
    ['/signin', 'app-login', 'password', 'password', 'current-password', null, 'Password', 'eye', 1024],
    ['/signup', 'app-registration', 'name', 'text', 'name', null, 'Name', 'person', 100],
    ['/signup', 'app-registration', 'email', 'email', 'email', 'email', 'Email', 'mail', 254],
    ['/signup', 'app-registration', 'phone', 'tel', 'tel', 'numeric', 'Phone Number', 'call', 15],
    ['/signup', 'app-registration', 'password', 'password', 'new-password', null, 'Password', 'eye', 1024],
    ['/forgetpassword', 'app-forget-password', 'email', 'email', 'email', 'email', 'Email', 'mail', 254],
  ] as const;

  for (const [path, host, name, type, autocomplete, inputmode, placeholder, icon, maxlength] of FIELDS) {
    test(`${path} "${placeholder}" is an empty, labelled ${type} field led by "${icon}", at most ${maxlength} long`, async ({
      page,
    }) => {
      await openApp(page, path);
      const input = field(page, host, name);
      await expect(input).toHaveValue('');
      await expect(input).toHaveAttribute('type', type);
      await expect(input).toHaveAttribute('autocomplete', autocomplete);
      await expect(input).toHaveAttribute('placeholder', placeholder);
      await expect(input).toHaveAttribute('maxlength', String(maxlength));
      if (inputmode) await expect(input).toHaveAttribute('inputmode', inputmode);
      // A password input has no textbox role, so it is found by its label instead. A plain field
      // can match both ways, hence "first".
      await expect(
        screen(page, host)
          .getByRole('textbox', { name: placeholder, exact: true })
          .or(screen(page, host).getByLabel(placeholder, { exact: true }))
          .first(),
      ).toBeVisible();
      const glyph = screen(page, host).locator(`ion-input[name="${name}"] ion-icon[slot="start"]`);
      await expect(glyph).toHaveAttribute('name', icon);
      await expect(glyph).toHaveAttribute('color', 'danger');
    });
  }

  test('a 100 kB paste into an e-mail field is cut to 254', async ({ page }) => {
    const times: string[] = [];
    for (const [path, host] of [
      ['/signin', 'app-login'],
      ['/signup', 'app-registration'],
      ['/forgetpassword', 'app-forget-password'],
    ] as const) {
      await openApp(page, path);
      const input = field(page, host, 'email');
      // Inserted as an edit of the user's, as a paste is, then timed until two frames have been drawn.
      const ms = await input.evaluate(async (el: HTMLInputElement, text) => {
        el.focus();
        const start = performance.now();
        // A value assigned from script would pass by maxlength, which limits only edits made as
        // the user. Inserted this way, 100,000 characters go in and 254 stay.
        document.execCommand('insertText', false, text);
        // The first callback runs before the frame with the new text is painted, the second one a
        // frame later, so the paint falls within the time measured.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return performance.now() - start;
      }, 'x'.repeat(100_000));
      times.push(`${path} ${ms.toFixed(0)} ms`);
      expect(await input.evaluate((el: HTMLInputElement) => el.value.length)).toBe(254);
    }
    // For the record only: how long the cut takes belongs to a bench, not to a pass or a fail.
    test.info().annotations.push({ type: '100 kB paste, until two frames', description: times.join(', ') });
  });

  test('the phone number keeps digits only, typed or pasted', async ({ page }) => {
    await openApp(page, '/signup');
    const phone = field(page, 'app-registration', 'phone');
    // Key by key, so the filter meets each character alone: the letters, the dash and the blank
    // drop out, and 55501 is left.
    await phone.pressSequentially('55a5-0 1x');
    await expect(phone).toHaveValue('55501');
    // Set in one go, as a paste is, so the filter has to clean a whole string: the plus, blanks,
    // brackets and dash go, and the eight digits stay in order.
    await phone.fill('+1 (555) 010-2');
    await expect(phone).toHaveValue('15550102');
  });

  test('tapping the eye leaves the password masked', async ({ page }) => {
    await openApp(page, '/signin');
    const password = field(page, 'app-login', 'password');
    await password.fill('secret');
    // The eye is a plain picture at the head of the field, not a switch: a tap on it must change
    // neither the type nor the value.
    await screen(page, 'app-login').locator('ion-input[name="password"] ion-icon').click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('secret');
  });

  test('social buttons: four named circles in brand colours that open nothing', async ({ page, context }) => {
    for (const [path, host, size] of [
      ['/signin', 'app-login', 54],
      ['/signup', 'app-registration', 35],
    ] as const) {
      await openApp(page, path);
      const brands = [
        ['Facebook', 'rgb(59, 89, 152)'],
        ['Google+', 'rgb(221, 75, 57)'],
        ['Instagram', 'rgb(63, 114, 155)'],
        ['Twitter', 'rgb(85, 172, 238)'],
      ];
      const buttons = screen(page, host).locator('app-social-buttons button');
      await expect(buttons).toHaveCount(4);
      // Starts left of the screen so that the first button passes; after that each one must lie
      // further right than the last, which ties the order on screen to the order of the list.
      let previousX = -1;
      for (const [index, [name, colour]] of brands.entries()) {
        const button = screen(page, host).getByRole('button', { name, exact: true });
        await expect(buttons.nth(index)).toHaveAccessibleName(name);
        const box = (await button.boundingBox())!;
        // Equal sides together with the 50% radius checked below make a circle; rounding forgives
        // fractions of a pixel.
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([size, size]);
        expect(box.x).toBeGreaterThan(previousX);
        previousX = box.x;
        expect(await cssOf(button, 'background-color')).toBe(colour);
        expect(await cssOf(button, 'border-radius')).toBe('50%');
        expect(await cssOf(button.locator('i'), 'color')).toBe('rgb(255, 255, 255)');
        await button.click();
        expect(pathOf(page)).toBe(path);
      }
      // A link opened in a new tab would leave the path of this page unchanged, so the number of
      // open pages is checked as well.
      expect(context.pages()).toHaveLength(1);
    }
  });
});

test.describe('sign-up and sign-in', () => {
  // Sign-up asks for no field: an empty form goes through to Home as a filled one does.
  test('sign-up with every field empty opens Home as new root', async ({ page }) => {
    await openApp(page, '/signup');
    await screen(page, 'app-registration').getByRole('button', { name: 'SIGN UP' }).click();
    await expectPath(page, '/tabs/tab1');
    await systemBack(page);
    expect(pathOf(page)).toBe('/tabs/tab1');
  });

  test('a tap that cannot be checked asks nothing: each field says what is wrong, and none counts toward the lock', async ({
    page,
  }) => {
    // An empty sign-up first: it must not have made an account of the empty pair either.
    await openApp(page, '/signup');
    await screen(page, 'app-registration').getByRole('button', { name: 'SIGN UP' }).click();
    await expectPath(page, '/tabs/tab1');
    await openApp(page, '/signup');
    await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '', password: 'Pie-3.14' });
    await chooseInMenu(page, 'signin', '/signin');
    const login = screen(page, 'app-login');
    // The screen's own message, beside the ones the fields carry.
    const message = login.getByRole('alert').and(login.locator(':not(.error-text)'));
    const asked: string[] = [];
    // Added after the sign-ups, so it records what the sign-in screen sends from here to the end
    // of the test.
    page.on('request', (request) => {
      if (request.method() === 'POST') asked.push(request.url());
    });
    // An empty message means that the field must say nothing. The three escapes are a zero-width
    // space, a right-to-left override and a Hangul filler: characters that show no mark of their
    // own, so the address looks ordinary to the eye.
    const ROWS: [email: string, password: string, emailSays: string, passwordSays: string][] = [
      ['', '', 'Enter your e-mail address.', 'Enter your password.'],
      ['ada@example.com', '', '', 'Enter your password.'],
      ['ada\u200b@example.com', 'Pie-3.14', "This address has characters an e-mail address can't have.", ''],
      ['\u202eada@example.com', 'Pie-3.14', "This address has characters an e-mail address can't have.", ''],
      ['ada\u3164@example.com', 'Pie-3.14', "This address has characters an e-mail address can't have.", ''],
      // Cyrillic а among Latin letters: drawn like the account's address, never asked about.
      [
        '\u0430da@example.com',
        'Pie-3.14',
        "This address mixes letters of different alphabets, which an address can't do.",
        '',
      ],
    ];
    // More taps than the lock allows, each of them said on the field it is about.
    for (const [email, password, emailSays, passwordSays] of [...ROWS, ...ROWS]) {
      // The six rows are run twice, which makes twelve taps, while five counted refusals would
      // lock the screen.
      await signIn(page, email, password);
      const row = JSON.stringify([email, password]);
      await expect(field(page, 'app-login', 'email'), row).toHaveAccessibleDescription(emailSays);
      await expect(field(page, 'app-login', 'password'), row).toHaveAccessibleDescription(passwordSays);
      // Focus goes to the first field at fault: to the e-mail when it has a message, even if the
      // password has one too, and otherwise to the password.
      await expect(field(page, 'app-login', emailSays ? 'email' : 'password')).toBeFocused();
      // The negative form below passes both when the attribute is missing and when it is "false".
      if (emailSays) await expect(field(page, 'app-login', 'email')).toHaveAttribute('aria-invalid', 'true');
      else await expect(field(page, 'app-login', 'email')).not.toHaveAttribute('aria-invalid', 'true');
      await expect(message).toHaveText('');
      expect(pathOf(page)).toBe('/signin');
    }
    // Mended as the user types.
    await field(page, 'app-login', 'email').fill('ada@example.com');
    await expect(field(page, 'app-login', 'email')).toHaveAccessibleDescription('');
    // None of it counted: four refusals the check gave still leave sign-in open.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await signIn(page, 'ada@example.com', `wrong-${attempt}`);
      // Had a single earlier tap been counted, the fourth refusal would be the fifth, and the
      // lock's message would stand here instead.
      await expect(message).toHaveText(MISMATCH);
    }
    await signIn(page, 'ada@example.com', 'Pie-3.14');
    await expectPath(page, '/tabs/tab1');
    // Holds for the whole run, the four wrong passwords and the accepted sign-in included: in this
    // build the pair is checked inside the page, without a POST.
    expect(asked).toEqual([]);
  });

  test('an address drawn like an account’s is turned away on its field, one of another look is taken', async ({
    page,
  }) => {
    await openApp(page, '/signup');
    await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '', password: 'Pie-3.14' });
    await chooseInMenu(page, 'signup', '/signup');
    const email = field(page, 'app-registration', 'email');
    const submit = screen(page, 'app-registration').getByRole('button', { name: 'SIGN UP' });
    // Mixing is judged within one part of the address: Cyrillic letters before the @ with a Latin
    // domain count as one script each, so that row gets the look-alike message and not the mixed
    // one. The replace swaps the Latin d for its Cyrillic twin, so no Latin letter is left in that
    // name. The last row shows that letter case makes no new address.
    for (const [typed, message] of [
      // Cyrillic а among Latin letters.
      ['\u0430da@example.com', /mixes letters of different alphabets/],
      // A Greek ο in the domain.
      ['ada@example.c\u03bfm', /mixes letters of different alphabets/],
      ['\u1d00da@example.com', /characters an e-mail address can't have/],
      ['adi\u0307@example.com', /characters an e-mail address can't have/],
      // Each letter Cyrillic: one script, and drawn just like the account's.
      [
        '\u0430d\u0430@example.com'.replace('d', '\u0501'),
        /already uses this address, or one that looks just like it/,
      ],
      ['ADA@example.com', /already uses this address, or one that looks just like it/],
    ] as const) {
      await email.fill(typed);
      await field(page, 'app-registration', 'password').fill('Other-1');
      await submit.click();
      await expect(email, typed).toHaveAccessibleDescription(message);
      await expect(email).toBeFocused();
      expect(pathOf(page)).toBe('/signup');
    }
    // One letter more than the existing address, so it can be told apart by eye. Typing alone
    // clears the message, before another tap.
    await email.fill('adam@example.com');
    await expect(email).toHaveAccessibleDescription('');
    // The password is still the "Other-1" filled in on the loop's last round, and the sign-in
    // below depends on it.
    await submit.click();
    await expectPath(page, '/tabs/tab1');
    await chooseInMenu(page, 'signin', '/signin');
    await signIn(page, 'adam@example.com', 'Other-1');
    await expectPath(page, '/tabs/tab1');
  });

  test('an account signed up with can sign in, the address in any case, by Enter', async ({ page }) => {
    await openApp(page, '/signup');
    await signUp(page, {
      name: 'Ada Cook',
      email: 'ada@example.com',
      phone: '5550199',
      password: 'Pie-3.14',
    });
    await chooseInMenu(page, 'signin', '/signin');
    // An e-mail input strips blanks at the ends by itself; the letter case is what the sign-in has
    // to look past.
    await field(page, 'app-login', 'email').fill('  ADA@Example.com ');
    await field(page, 'app-login', 'password').fill('Pie-3.14');
    await field(page, 'app-login', 'password').press('Enter');
    await expectPath(page, '/tabs/tab1');
    await systemBack(page);
    expect(pathOf(page)).toBe('/tabs/tab1');
  });

  test('a refused pair stays on sign-in with the values kept and one generic message', async ({ page }) => {
    await openApp(page, '/signup');
    await signUp(page, {
      name: 'Ada Cook',
      email: 'ada@example.com',
      phone: '5550199',
      password: 'Pie-3.14',
    });
    await chooseInMenu(page, 'signin', '/signin');
    const login = screen(page, 'app-login');
    const alert = login.getByRole('alert');
    // The alert is there, empty, before anything is refused: a live region announces changes
    // reliably when it exists before its text does.
    await expect(alert).toHaveText('');
    // First the right address with the password in the wrong case, then an unknown address with a
    // password that does exist. Both must read the same.
    for (const [email, password] of [
      ['ada@example.com', 'pie-3.14'],
      ['nobody@example.com', 'Pie-3.14'],
    ]) {
      await signIn(page, email, password);
      await expect(alert).toHaveText(MISMATCH);
      expect(pathOf(page)).toBe('/signin');
      await expect(field(page, 'app-login', 'email')).toHaveValue(email);
      await expect(field(page, 'app-login', 'password')).toHaveValue(password);
      await expect(login.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
    }
    // The password never lands in the address bar or the page's storage.
    expect(page.url()).not.toContain('Pie');
    // Spreading turns the stored entries into plain properties, so the search covers the keys as
    // well as the values. By now the password has been typed at sign-up and sent once from
    // sign-in.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain('Pie-3.14');
  });

  test('five refusals lock sign-in for 30 seconds, counting down, then it opens again', async ({ page }) => {
    await page.clock.install();
    await openApp(page, '/signup');
    await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '', password: 'Pie-3.14' });
    await chooseInMenu(page, 'signin', '/signin');
    const alert = screen(page, 'app-login').getByRole('alert');
    for (let attempt = 1; attempt <= 5; attempt++) {
      await signIn(page, 'ada@example.com', `wrong-${attempt}`);
      // The fifth refusal is itself the one that locks, so its answer is already the lock's
      // message and not the mismatch.
      await expect(alert).toHaveText(attempt < 5 ? MISMATCH : 'Too many attempts. Try again in 30 seconds.');
    }
    // A second into the lock, and held there: the page's clock has run with the real one so far,
    // which a busy machine makes run on while the countdown is read.
    const until = await page.evaluate(
      () =>
        Object.values(sessionStorage).map(
          (kept) => (JSON.parse(kept) as { lockedUntil: number }).lockedUntil,
        )[0],
    );
    // The lock began at the kept end minus 30,000 ms, so this stops the clock 1.1 s into it with
    // 28.9 s left. After the 50 ms run below, 28.85 s remain, which rounds up to 29.
    await page.clock.pauseAt(until - 28_900);
    await page.clock.runFor(50);
    await expect(alert).toHaveText('Too many attempts. Try again in 29 seconds.');
    // While locked the button is off and shows the time left; the right password sent by Enter is
    // turned away unchecked.
    const submit = screen(page, 'app-login').getByRole('button', { name: 'SIGN IN' });
    await expect(submit).toBeDisabled();
    await expect(screen(page, 'app-login').locator('ion-button[type="submit"] .time-left')).toHaveText(
      '0:29',
    );
    await field(page, 'app-login', 'password').fill('Pie-3.14');
    await field(page, 'app-login', 'password').press('Enter');
    // Takes the time left from 28.85 to 28.35 s, which still rounds up to 29. The same number
    // shows that the attempt didn't start the lock afresh.
    await page.clock.runFor(500);
    await expect(alert).toHaveText(/Too many attempts\. Try again in 29 seconds\./);
    expect(pathOf(page)).toBe('/signin');

    // More than the 28.35 s that remain, so the lock runs out within this step.
    await page.clock.runFor(29_000);
    await expect(alert).toHaveText('');
    await expect(submit).toBeEnabled();
    await expect(screen(page, 'app-login').getByRole('status')).toHaveText('You can sign in again.');
    // Since the pause, time has moved only by the explicit runs; it has to flow again for any
    // timer that the sign-in and the change of screen wait on.
    await page.clock.resume();
    await signIn(page, 'ada@example.com', 'Pie-3.14');
    await expectPath(page, '/tabs/tab1');
  });
  // The device's clock moved back while locked: the lock still ends 30 s after it began.
  for (const [shift, ms] of [
    ['an hour', 3_600_000],
    ['a year', 365 * 24 * 3_600_000],
  ] as const) {
    test(`a clock set back ${shift} while locked neither stretches the countdown nor, after a reload, the lock`, async ({
      page,
    }) => {
      await page.clock.install();
      await openApp(page, '/signup');
      await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '', password: 'Pie-3.14' });
      await chooseInMenu(page, 'signin', '/signin');
      const alert = () => screen(page, 'app-login').getByRole('alert');
      const timeLeft = () => screen(page, 'app-login').locator('ion-button[type="submit"] .time-left');
      for (let attempt = 1; attempt <= 5; attempt++) {
        await signIn(page, 'ada@example.com', `wrong-${attempt}`);
        await expect(alert()).toHaveText(attempt < 5 ? MISMATCH : /Too many attempts\./);
      }
      // Taken from the page's clock and not the test's, because the two may have drifted apart and
      // the steps below are relative to it.
      const wall = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(wall + 1_000);
      // Moves what the page reads as the date without running its timers, as a change in the
      // device's settings would. The 1.1 s after it gives the countdown time to tick against the
      // moved date.
      await page.clock.setSystemTime(wall + 1_000 - ms);
      await page.clock.runFor(1_100);
      // Accepts 20 to 30 seconds. A countdown that trusted the moved date would show more than
      // 3,600 for the hour.
      await expect(timeLeft()).toHaveText(/^0:(2\d|30)$/);
      await expect(alert()).toHaveText(/Try again in (2\d|30) seconds\./);

      // A reload reads the kept end against the moved clock: at most one lock from then.
      await page.clock.resume();
      // A reload drops what the page held in memory, while sessionStorage stays with the tab, so
      // the lock has to be rebuilt from the kept end alone.
      await page.reload();
      await expect(alert()).toHaveText(/Try again in (2\d|30) seconds\./);
      await expect(timeLeft()).toHaveText(/^0:(2\d|30)$/);
      // A full lock is the longest that may be left after the reload, so this step must end it
      // whatever the countdown showed.
      await page.clock.runFor(30_000);
      await expect(alert()).toHaveText('');
      await expect(screen(page, 'app-login').getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
    });
  }
});

test.describe('sign-in under strain', () => {
  test('a lock outlives a reload: shown at once, kept as two numbers, no address or password', async ({
    page,
  }) => {
    await openApp(page, '/signup');
    await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '', password: 'Pie-3.14' });
    await chooseInMenu(page, 'signin', '/signin');
    const alert = () => screen(page, 'app-login').getByRole('alert');
    for (let attempt = 1; attempt <= 5; attempt++) {
      await signIn(page, 'ada@example.com', `wrong-${attempt}`);
      await expect(alert()).toHaveText(attempt < 5 ? MISMATCH : /Too many attempts\./);
    }
    // A fresh load of the app in the same tab, so what is still locked can only come from storage.
    await openApp(page, '/signin');
    await expect(alert()).toHaveText(/Too many attempts\. Try again in (30|2\d) seconds\./);
    const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    // Looks for pieces of the address, of the refused passwords and of the right one in any case,
    // in keys and values alike.
    expect(kept).not.toMatch(/ada|wrong|Pie/i);
    // Expects a single stored entry with just these two keys. A further entry, another key or a
    // different key order fails.
    expect(
      Object.values(JSON.parse(kept) as Record<string, string>).map((v) => Object.keys(JSON.parse(v))),
    ).toEqual([['refusals', 'lockedUntil']]);
  });

  test('one sign-in on a processor slowed four times, from the tap to Home', async ({ page }) => {
    await openApp(page, '/signup');
    await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '', password: 'Pie-3.14' });
    await chooseInMenu(page, 'signin', '/signin');
    // Filled in before the processor is slowed, so the time taken covers the tap and what follows
    // it, not the typing.
    await field(page, 'app-login', 'email').fill('ada@example.com');
    await field(page, 'app-login', 'password').fill('Pie-3.14');
    // The throttling goes through Chrome's DevTools protocol, which ties this test to a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await screen(page, 'app-login').getByRole('button', { name: 'SIGN IN' }).click();
    // PBKDF2 at 600,000 rounds on a slow processor still ends on Home, within the usual wait.
    await expectPath(page, '/tabs/tab1');
    const took = Date.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // For the record only: the time is a bench's figure, not a pass or a fail.
    test.info().annotations.push({ type: 'sign-in at 4× CPU slowdown', description: `${took} ms` });
  });
});

test.describe('links of the account screens', () => {
  // Each row reads: screen, its host element, the button, and where it leads. Back goes to the
  // landing screen from all three, wherever the user came from.
  const ROWS = [
    ['/signin', 'app-login', 'Back', '/landing'],
    ['/signup', 'app-registration', 'Back', '/landing'],
    ['/forgetpassword', 'app-forget-password', 'Back', '/landing'],
    ['/signin', 'app-login', 'Forget Password?', '/forgetpassword'],
    ['/signin', 'app-login', "Don't have an account? Sign Up", '/signup'],
    ['/forgetpassword', 'app-forget-password', "Don't have an account? Sign Up", '/signup'],
    ['/forgetpassword', 'app-forget-password', 'SUBMIT', '/tabs/tab1'],
  ] as const;

  for (const [from, host, name, to] of ROWS) {
    test(`${from} "${name}" opens ${to} as new root`, async ({ page }) => {
      await openApp(page, '/tabs/tab1');
      // The menu's entry is the path without its slash: "/signin" is chosen as "signin". Coming by
      // way of Home leaves a page behind that the back step must not return to.
      await chooseInMenu(page, from.slice(1), from);
      await screen(page, host).getByRole('button', { name, exact: true }).click();
      await expectPath(page, to);
      await systemBack(page);
      expect(pathOf(page)).toBe(to);
    });
  }

  test('sign-up has no way to sign-in', async ({ page }) => {
    await openApp(page, '/signup');
    // The pattern ignores case and matches anywhere in a name, so a longer label holding these
    // words would be caught, while "SIGN UP" is not.
    await expect(screen(page, 'app-registration').getByRole('button', { name: /sign in/i })).toHaveCount(0);
  });

  test('none of these screens changes the side menu: the edge swipe still opens it', async ({ page }) => {
    await openApp(page, '/tabs/tab1');
    for (const title of ['landing', 'signin', 'signup', 'forgetpassword']) {
      await chooseInMenu(page, title, `/${title}`);
      expect(await menuDisabled(page)).toBe(false);
      // Starts 4 pixels from the left edge, where the menu's swipe begins; the swipes of the deck
      // start further in.
      await drag(page, 4, 300);
      const menu = page.locator('ion-menu');
      await expectMenu(page, 'open');
      await expect(menu.locator('ion-item').first()).toBeInViewport();
      // The swipe opened the menu and nothing else: it did not step back through the history.
      await atRest(page);
      expect(pathOf(page)).toBe(`/${title}`);
      // Back to Home through the open menu, ready for the next entry.
      await menu.locator('ion-item', { hasText: /^Home$/ }).click();
      await expectPath(page, '/tabs/tab1');
    }
  });
});

test('after Signout, the way back in through sign-in enables the menu again', async ({ page }) => {
  await openApp(page, '/signup');
  await signUp(page, { name: 'Ada Cook', email: 'ada@example.com', phone: '5550199', password: 'Pie-3.14' });
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Signout' }).click();
  await expectPath(page, '/landing');
  // With the menu off, the side menu can't be used to move on, so the rest of the test walks the
  // screens by their own buttons.
  expect(await menuDisabled(page)).toBe(true);

  await screen(page, 'app-landing').getByRole('button', { name: 'Get Started' }).click();
  await expectPath(page, '/onbroading');
  // The deck was reached by a button and not through openDeck, so the wait for its pager is
  // repeated before the swipe.
  await expect(page.locator('app-onbroading .swiper-pagination-bullet').first()).toBeVisible();
  await swipe(page, 'back');
  await expect(activeHeading(page)).toHaveText(HEADINGS[2]);
  await screen(page, 'app-onbroading').getByRole('button', { name: 'Sign in' }).click();
  await expectPath(page, '/signin');
  // Reaching the sign-in screen is not enough: the menu must stay off until the pair has been
  // accepted.
  expect(await menuDisabled(page)).toBe(true);

  // The account made before Signout is still known: signing out ends the session and does not
  // remove the account.
  await signIn(page, 'ada@example.com', 'Pie-3.14');
  await expectPath(page, '/tabs/tab1');
  await expect(screen(page, 'app-tab1').locator('app-menu-button')).toBeVisible();
  expect(await menuDisabled(page)).toBe(false);
});
