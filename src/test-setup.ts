// jsdom has no Element.part (shadow parts); the slide-deck library reads it when it builds.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    // A method rather than an arrow function, so `this` is the element being read; the tokens live
    // in its `part` attribute, not in the returned object.
    get(this: Element) {
      return ((el: Element) => ({
        // Appends to what is there: 'a' plus 'b' gives 'a b'. `trim` removes the leading space
        // left when the attribute was absent.
        add: (...names: string[]) =>
          el.setAttribute('part', [el.getAttribute('part') ?? '', ...names].join(' ').trim()),
        remove: () => undefined,
        contains: (name: string) => (el.getAttribute('part') ?? '').split(' ').includes(name),
      }))(this);
    },
  });
}

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom runs animation frames from one interval that it starts on the first request and stops when none
// is left. An interval started while a test fakes setInterval lives on the fake clock and dies with
// it, and jsdom, still counting the frame as pending, never starts another: every later frame in the
// run, in whatever file comes next, would never come. Frames here run on the timers as they were
// before any test, in batches, as a browser runs them; a test that fakes requestAnimationFrame itself
// still gets the fake one while it does.
{
  const setRealTimeout = setTimeout;
  const frame = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  let scheduled = false;
  const runFrame = () => {
    scheduled = false;
    const due = [...frame];
    frame.clear();
    const now = performance.now();
    for (const [, callback] of due) {
      try {
        callback(now);
      } catch (error) {
        // Reported as the browser would, without keeping the rest of the frame from running.
        setRealTimeout(() => {
          throw error;
        });
      }
    }
  };
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    frame.set(++lastId, callback);
    if (!scheduled) {
      scheduled = true;
      setRealTimeout(runFrame, 1000 / 60);
    }
    return lastId;
  };
  window.cancelAnimationFrame = (id: number) => void frame.delete(id);
}
