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
