import { motionConfig } from './motion';

describe('motion settings', () => {
  it.each([
    [true, { animated: false }],
    [false, {}],
  ])('reduced motion %s: the toolkit is set to %j', (reduced, config) => {
    expect(motionConfig(reduced)).toEqual(config);
  });
});
