import { deckSpeed, motionConfig } from './motion';

describe('motion settings', () => {
  it.each([
    [true, { animated: false }, 0],
    [false, {}, 400],
  ])('reduced motion %s: toolkit %j, a 400 ms deck move takes %i ms', (reduced, config, speed) => {
    expect(motionConfig(reduced)).toEqual(config);
    expect(deckSpeed(400, reduced)).toBe(speed);
  });
});
