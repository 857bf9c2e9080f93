import { NoticeQueue, type NoticeContent } from './NoticeQueue';

const text = (t: string): NoticeContent => ({ layout: 'text', text: t });

describe('NoticeQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one notice at a time, in order, each for the full display time', () => {
    const queue = new NoticeQueue(4000);
    queue.show(text('a'));
    queue.show(text('b'));
    queue.show(text('c'));
    const seen: (string | undefined)[] = [];
    // Each sample is taken before the clock moves. The one at 3500 still reads 'a', and the step
    // after it fires the timer, so the one at 4000 reads 'b'. The 26 samples are 3 × 8 with text
    // and 2 without, at 12000 and 12500.
    for (let t = 0; t <= 12500; t += 500) {
      seen.push(queue.current()?.content.text);
      jest.advanceTimersByTime(500);
    }
    // 8 samples of each (4 s at 500 ms), then nothing.
    expect(seen).toEqual([
      ...Array(8).fill('a'),
      ...Array(8).fill('b'),
      ...Array(8).fill('c'),
      undefined,
      undefined,
    ]);
  });

  it('shows the app’s own notices ahead of a flood of a page’s messages, each for its full time', () => {
    const queue = new NoticeQueue(4000);
    for (let i = 0; i < 1000; i++) queue.show(text(`post ${i}`), 'page');
    queue.show(text('started'));
    jest.advanceTimersByTime(1000);
    queue.show(text('finished'));
    const seen: (string | undefined)[] = [];
    for (let t = 1000; t < 20000; t += 1000) {
      seen.push(queue.current()?.content.text);
      jest.advanceTimersByTime(1000);
    }
    // The post showing keeps its time; the page's others keep their order after the app's.
    expect(seen).toEqual([
      ...Array(3).fill('post 0'),
      ...Array(4).fill('started'),
      ...Array(4).fill('finished'),
      ...Array(4).fill('post 1'),
      ...Array(4).fill('post 2'),
    ]);
    expect(queue.pending()).toBe(996);
  });

  it('starts the next notice afresh when asked after the last one has gone', () => {
    const queue = new NoticeQueue(4000);
    queue.show(text('a'));
    jest.advanceTimersByTime(5000);
    expect(queue.current()).toBeNull();
    // The queue ran empty at 4000, so this notice gets a new timer of its own: it still shows at
    // 3999 and is gone 1 ms later.
    queue.show(text('b'));
    jest.advanceTimersByTime(3999);
    expect(queue.current()?.content.text).toBe('b');
    jest.advanceTimersByTime(1);
    expect(queue.current()).toBeNull();
  });

  it('drops the showing and the waiting notices when disposed, and takes no more', () => {
    const queue = new NoticeQueue(4000);
    const listener = jest.fn();
    queue.subscribe(listener);
    queue.show(text('a'));
    queue.show(text('b'));
    queue.dispose();
    expect(queue.current()).toBeNull();
    expect(queue.pending()).toBe(0);
    queue.show(text('c'));
    jest.advanceTimersByTime(10000);
    expect(queue.current()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // Only the first notice was ever shown; nothing is signalled after disposal.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty text as a notice of its own', () => {
    const queue = new NoticeQueue(4000);
    // The queue tests the notice object, not its text, so an empty string still counts as showing.
    queue.show(text(''));
    expect(queue.current()?.content).toEqual({ layout: 'text', text: '' });
  });
});
