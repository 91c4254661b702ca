import { sharedLoad } from './lazy';

describe('sharedLoad', () => {
  it('shares one load between callers, forgets a failure and keeps a success', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    answers[0].catch(() => undefined);
    let calls = 0;
    const load = sharedLoad(() => answers[calls++]);

    const [first, second] = [load(), load()];
    expect(calls).toBe(1);
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(calls).toBe(2);
  });
});
