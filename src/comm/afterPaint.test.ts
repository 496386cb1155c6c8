import { afterPaint } from './afterPaint';

describe('afterPaint', () => {
  it('runs the work two frames later, not at once', async () => {
    const work = vi.fn();
    afterPaint(work);
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalled());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
    ['between the second frame and its task', 2],
  ])('a cancel %s keeps the work from running', async (_when, frames) => {
    const work = vi.fn();
    const cancel = afterPaint(work);
    for (let i = 0; i < frames; i++) await new Promise((r) => requestAnimationFrame(r));
    cancel();
    await new Promise((r) => setTimeout(r, 60));
    expect(work).not.toHaveBeenCalled();
  });
});
