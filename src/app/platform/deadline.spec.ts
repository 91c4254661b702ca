/*
 * Checks under fake timers that a promise settling in time passes through and that one too slow is
 * replaced by a DeadlineError.
 */
import { DeadlineError, withDeadline } from './deadline';

describe('withDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes an answer or a failure that comes in time straight through', async () => {
    await expect(withDeadline(Promise.resolve(7), 100, 'x')).resolves.toBe(7);
    await expect(withDeadline(Promise.reject(new Error('refused')), 100, 'x')).rejects.toThrow('refused');
  });

  it('fails once the time is up, and drops the late answer', async () => {
    let answer!: (value: number) => void;
    const late = withDeadline(new Promise<number>((resolve) => (answer = resolve)), 100, 'The service');
    let error: unknown = 'pending';
    // Attached before the clock moves, so the rejection is handled when it comes and 'pending'
    // marks the time until then.
    late.catch((failure: unknown) => (error = failure));
    await vi.advanceTimersByTimeAsync(99);
    expect(error).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toBeInstanceOf(DeadlineError);
    expect((error as Error).message).toBe('The service gave no answer within 100 ms.');
    // The promise has already been rejected, so this late resolve cannot change it.
    answer(1);
    await expect(late).rejects.toBeInstanceOf(DeadlineError);
  });
});
