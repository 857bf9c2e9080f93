/*
 * Tests the rules of popping on the bare store, without drawing: the bottom entry stays, and a
 * leaving entry is drawn but no longer counts.
 */
import { ScreenStackStore } from './ScreenStackStore';

const entry = () => ({ kind: 'dialog' as const, render: () => null });
const keys = (s: ScreenStackStore) => s.all().map((e) => [e.key, e.leaving]);

describe('ScreenStackStore', () => {
  it('never pops the bottom screen', () => {
    const stack = new ScreenStackStore();
    stack.push({ kind: 'page', render: () => null });
    expect(stack.pop()).toBe(false);
    expect(stack.all()).toHaveLength(1);
  });

  it('pops the top-most entry; one playing its exit is already off the stack', async () => {
    const stack = new ScreenStackStore();
    stack.push({ kind: 'page', render: () => null });
    const a = stack.push(entry());
    const b = stack.push(entry());
    let finishExit!: () => void;
    // The promise stays open until `finishExit` is called, which holds b in its exit while a is
    // popped.
    stack.setExit(b.key, () => new Promise<void>((r) => (finishExit = r)));

    expect(stack.pop()).toBe(true); // b starts leaving, still drawn
    expect(keys(stack)).toEqual([
      [1, false],
      [a.key, false],
      [b.key, true],
    ]);
    expect(stack.topKey()).toBe(a.key);

    expect(stack.pop()).toBe(true); // takes a, not b again
    // Without an exit of its own, a is dropped inside `pop` itself and overtakes b.
    await a.removed;
    expect(keys(stack)).toEqual([
      [1, false],
      [b.key, true],
    ]);

    finishExit();
    // The drop follows in a promise callback, so the list is read only after this.
    await b.removed;
    expect(keys(stack)).toEqual([[1, false]]);
  });
});
