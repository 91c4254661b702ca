import { dismiss } from './launch-screen';

describe('a tap the start picture kept', () => {
  // The live Home under the picture: a card that opens a list and the search field.
  function liveHome() {
    const root = document.body.appendChild(document.createElement('app-tabs'));
    root.innerHTML = '<div><button>Pizza</button><button>Biriyani</button></div><input type="search">';
    const launch = document.body.appendChild(document.createElement('div'));
    launch.id = 'launch';
    const [pizza, biriyani] = Array.from(root.querySelectorAll('button'));
    return { root, launch, pizza, biriyani, field: root.querySelector('input')! };
  }
  // `dismiss` removes the picture 200 ms later, after the checks are over, so it is taken out
  // here; a leftover could be the one `getElementById` finds in the next case.
  afterEach(() => {
    document.querySelector('app-tabs')?.remove();
    document.getElementById('launch')?.remove();
  });

  it.each([
    ['the card tapped, not its neighbour', 'app-tabs > div > button:nth-of-type(2)', 'biriyani'],
    ['the search field, by its focus', 'app-tabs > input', 'field'],
  ] as const)('is answered by the live control once the picture goes: %s', (_, path, answers) => {
    const home = liveHome();
    const clicks: string[] = [];
    home.pizza.addEventListener('click', () => clicks.push('pizza'));
    home.biriyani.addEventListener('click', () => clicks.push('biriyani'));
    home.launch.setAttribute('data-tapped', path);
    dismiss(document);
    expect(home.launch.classList.contains('done')).toBe(true);
    if (answers === 'field') expect([document.activeElement, clicks]).toEqual([home.field, []]);
    else expect(clicks).toEqual([answers]);
  });

  it('is said aloud in the console when Home has no such control, and nothing else is pressed', () => {
    const home = liveHome();
    const clicked = vi.fn();
    home.pizza.addEventListener('click', clicked);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // A valid selector that matches nothing: `querySelector` returns null instead of throwing,
      // and the warning branch is taken.
      home.launch.setAttribute('data-tapped', 'app-tabs > nav > a');
      dismiss(document);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(clicked).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('leaves Home alone when nothing was tapped', () => {
    const home = liveHome();
    const clicked = vi.fn();
    home.pizza.addEventListener('click', clicked);
    dismiss(document);
    expect(clicked).not.toHaveBeenCalled();
  });
});

describe('a press on the start picture that ends after it has gone', () => {
  /** The live menu button under the picture's own, and the path the picture names it by. */
  function held() {
    const root = document.body.appendChild(document.createElement('app-tabs'));
    root.innerHTML = '<header><button>Menu</button></header><p>beside</p>';
    const launch = document.body.appendChild(document.createElement('div'));
    launch.id = 'launch';
    launch.innerHTML = '<b data-tap="app-tabs > header > button"></b>';
    const button = root.querySelector('button')!;
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    return { root, launch, button, clicked, path: 'app-tabs > header > button' };
  }
  afterEach(() => {
    document.querySelector('app-tabs')?.remove();
    document.getElementById('launch')?.remove();
  });

  // Where the browser sends the click once the press ends: what the picture and the page have in
  // common (the page), or the live control itself (some engines, for a touch); or no click at all.
  it.each([
    ['the click goes to the page', 'body', 1],
    ['the click goes to something beside the control', 'beside', 1],
    ['the control takes the click itself', 'control', 1],
    ['the press becomes a scroll', 'cancel', 0],
  ] as const)('gives the control one click when %s', (_case, ending, clicks) => {
    const { root, launch, button, clicked, path } = held();
    dismiss(document, path);
    // The picture stays until the press ends, out of the way.
    expect([launch.classList.contains('done'), launch.isConnected]).toEqual([true, true]);
    if (ending === 'cancel') document.dispatchEvent(new Event('pointercancel'));
    else {
      const target = { body: document.body, beside: root.querySelector('p')!, control: button }[ending];
      target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    expect([clicked.mock.calls.length, launch.isConnected]).toEqual([clicks, false]);
    // Later clicks elsewhere are the user's own.
    document.body.click();
    expect(clicked).toHaveBeenCalledTimes(clicks);
  });
});
