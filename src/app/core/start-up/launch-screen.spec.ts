/*
 * Checks what `dismiss` does with the tap stored in `data-tapped` when the start picture goes.
 * Each case builds a small page in the real document, writes or omits a selector on the picture,
 * calls `dismiss` and looks at which control reacted. The answer comes synchronously inside that
 * call, so the checks need no waiting.
 */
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
