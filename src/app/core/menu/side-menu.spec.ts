import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID, SideMenu } from './side-menu';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A stand-in for the menu element: it announces itself the way the toolkit's menu does. It is made
 * outside the HTML namespace, so it stays a stand-in even after another spec in the same context has
 * defined the toolkit's own `ion-menu` (the side menu panel's spec does); selectors still find it.
 */
function menuElement(id: string, disabled = false): HTMLElement & { disabled: boolean } {
  const el = document.createElementNS('urn:stand-in', 'ion-menu') as unknown as HTMLElement & {
    disabled: boolean;
  };
  el.setAttribute('menu-id', id);
  Object.assign(el, { menuId: id, disabled });
  document.body.append(el);
  return el;
}
const announce = (el: HTMLElement & { disabled: boolean }) =>
  el.dispatchEvent(new CustomEvent('ionMenuChange', { bubbles: true, detail: { disabled: el.disabled } }));

describe('SideMenu', () => {
  let toggled: string[];

  beforeEach(() => {
    toggled = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MenuController,
          useValue: { toggle: (id: string) => Promise.resolve(toggled.push(id) > 0) },
        },
      ],
    });
  });
  // A menu left in the document would be found by the next service's constructor, which would then
  // be ready before any announcement.
  afterEach(() => document.querySelectorAll('ion-menu').forEach((el) => el.remove()));

  it('holds a press made before the menu is built, asks for it, and acts once it is there', async () => {
    const side = TestBed.inject(SideMenu);
    expect(side.wanted()).toBe(false);
    const pressed = side.toggle();
    await flush();
    // The press asks for the menu to be built now rather than at the next quiet moment.
    expect(side.wanted()).toBe(true);
    expect(toggled).toEqual([]);
    announce(menuElement(SIDE_MENU_ID));
    await pressed;
    expect(toggled).toEqual([SIDE_MENU_ID]);
  });

  it('follows enable and disable, ignores other menus, and a disabled menu does not open', async () => {
    const side = TestBed.inject(SideMenu);
    const menu = menuElement(SIDE_MENU_ID);
    announce(menu);
    expect(side.enabled()).toBe(true);

    menu.disabled = true;
    announce(menu);
    expect(side.enabled()).toBe(false);
    // This one is enabled, so without the id check in the listener it would flip the state back to
    // true.
    announce(menuElement('other', false));
    expect(side.enabled()).toBe(false);
    await side.toggle();
    expect(toggled).toEqual([]);

    menu.disabled = false;
    announce(menu);
    await side.toggle();
    expect(toggled).toEqual([SIDE_MENU_ID]);
  });

  it.each([false, true])('reads a menu built before it was first asked for (disabled: %s)', (disabled) => {
    menuElement(SIDE_MENU_ID, disabled);
    expect(TestBed.inject(SideMenu).enabled()).toBe(!disabled);
  });

  it('holds a press until the coming entries are drawn, so the menu never opens half-built', async () => {
    const side = TestBed.inject(SideMenu);
    announce(menuElement(SIDE_MENU_ID));
    side.entriesComing();
    let wanted = false;
    void side.whenWanted().then(() => (wanted = true));
    const pressed = side.toggle();
    await flush();
    // The press asks for the entries at once, and waits for them.
    expect(wanted).toBe(true);
    expect(toggled).toEqual([]);
    side.entriesShown();
    await pressed;
    expect(toggled).toEqual([SIDE_MENU_ID]);
  });

  it('opens at once while no entries are coming (the platform has not reported ready)', async () => {
    const side = TestBed.inject(SideMenu);
    announce(menuElement(SIDE_MENU_ID));
    await side.toggle();
    expect(toggled).toEqual([SIDE_MENU_ID]);
  });
});
