import { TestBed } from '@angular/core/testing';
import { ScreenFocus } from './screen-focus';
import { SheetFocus } from './sheet-focus';

/**
 * A sheet as the toolkit builds it: its dialog inside its shadow root, its content (and so its
 * title) built while it is presented.
 */
function sheet(title: string | null, named?: string) {
  const el = document.body.appendChild(document.createElement('ion-modal'));
  const dialog = el.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
  dialog.setAttribute('role', 'dialog');
  if (named) dialog.setAttribute('aria-label', named);
  const present = () => {
    if (title !== null)
      el.innerHTML = `<ion-header><ion-toolbar><ion-title> ${title} </ion-title></ion-toolbar></ion-header>`;
    el.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    return Promise.resolve();
  };
  Object.assign(el, { present, onDidDismiss: () => new Promise(() => undefined) });
  return { el: el as unknown as HTMLIonModalElement, dialog };
}

describe('SheetFocus', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: ScreenFocus, useValue: { pressedControl: () => null, recover: vi.fn() } }],
    }),
  );
  afterEach(() => document.querySelectorAll('ion-modal').forEach((el) => el.remove()));

  // The toolkit's own naming does not reach the dialog in its shadow root: the app writes it there.
  it.each([
    ['after the title of its header bar', 'Search', undefined, 'Search'],
    ['as it was named, when it already has a name', 'Search', 'Filters', 'Filters'],
    ['not at all, when it has no title', null, undefined, null],
  ])('names the dialog in the shadow root %s', async (_case, title, named, expected) => {
    const { el, dialog } = sheet(title, named);
    await TestBed.inject(SheetFocus).present(el);
    expect(dialog.getAttribute('aria-label')).toBe(expected);
  });
});
