import { motionConfig } from './motion';

describe('motion settings', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The system's answer, as the app reads it at start-up: only the reduce query, matched, turns the
  // toolkit's motion off; a browser without media queries gets the usual motion.
  it.each([
    ['asks for less motion', { animated: false }, { '(prefers-reduced-motion: reduce)': true }],
    ['has no preference', {}, { '(prefers-reduced-motion: reduce)': false }],
    ['answers another query only', {}, { '(prefers-reduced-motion: no-preference)': true }],
    ['has no media queries', {}, undefined],
  ])('a system that %s: the toolkit is set to %j', (_, config, answers) => {
    vi.stubGlobal(
      'matchMedia',
      answers && ((query: string) => ({ matches: (answers as Record<string, boolean>)[query] ?? false })),
    );
    expect(motionConfig()).toEqual(config);
  });
});
