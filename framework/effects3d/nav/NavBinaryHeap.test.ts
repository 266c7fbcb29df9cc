/*
 * Exercises the heap through its public methods and by looking straight into its `ct` array. Items
 * are score objects built from plain number lists, so a drained heap can be compared with the
 * sorted scores. Elements are found by identity, which is why the tests keep the pushed objects to
 * remove or rescore them later.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { NavBinaryHeap } from "./NavBinaryHeap.ts";

interface Item {
  s: number;
}
const heapOf = (scores: number[]): [NavBinaryHeap<Item>, Item[]] => {
  const h = new NavBinaryHeap<Item>((e) => e.s);
  const items = scores.map((s) => ({ s }));
  for (const it of items) h.push(it);
  return [h, items];
};
/** Every parent scores at most its children. */
const isHeap = (h: NavBinaryHeap<Item>): boolean => h.ct.every((e, i) => i === 0 || h.ct[((i + 1) >> 1) - 1]!.s <= e.s);
const drain = (h: NavBinaryHeap<Item>): number[] => {
  const out: number[] = [];
  // The loop ends on the undefined of an empty heap; the elements are objects, so a score of 0
  // does not stop it early.
  for (let e = h.pop(); e; e = h.pop()) out.push(e.s);
  return out;
};
/** Deterministic scores. */
function scores(n: number, seed: number): number[] {
  const out: number[] = [];
  let x = seed;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out.push(x % 50);
  }
  return out;
}

test("pops in ascending score order, ties and all", () => {
  // The 200 generated scores take at most 50 values, so ties are certain there.
  const cases = [[], [7], [3, 1, 2], [5, 5, 5, 1], scores(200, 1), scores(64, 9)];
  for (const c of cases) {
    const [h] = heapOf(c);
    assert.equal(h.size(), c.length);
    assert.deepEqual(
      drain(h),
      [...c].sort((a, b) => a - b),
    );
    assert.equal(h.size(), 0);
  }
});

test("child and parent index arithmetic keeps the heap property after every push", () => {
  const [h] = heapOf(scores(100, 3));
  assert.ok(isHeap(h));
  h.pop();
  assert.ok(isHeap(h));
});

test("popping the only element empties the heap; popping an empty one gives nothing", () => {
  const [h] = heapOf([4]);
  assert.equal(h.pop()!.s, 4);
  assert.equal(h.size(), 0);
  assert.equal(h.pop(), undefined);
});

test("remove takes out any element, the filler moving up or down as needed", () => {
  for (const seed of [2, 5, 11, 17]) {
    const sc = scores(40, seed);
    for (let k = 0; k < sc.length; k += 7) {
      const [h, items] = heapOf(sc);
      h.remove(items[k]!);
      assert.ok(isHeap(h), `seed ${seed}, item ${k}`);
      const rest = sc.filter((_, i) => i !== k).sort((a, b) => a - b);
      assert.deepEqual(drain(h), rest, `seed ${seed}, item ${k}`);
    }
  }
  // The filler (score 2) must rise above the removed leaf's parent (score 5).
  const h = new NavBinaryHeap<Item>((e) => e.s);
  // Item 4 (score 7) is replaced by the last element, score 2. Its parent index is ((4 + 1) >> 1)
  // - 1 = 1, holding 5, so the two swap and 2 stops below the root's 0.
  const it = [0, 5, 1, 6, 7, 3, 2].map((s) => ({ s }));
  h.ct = it.slice();
  h.remove(it[4]!);
  assert.ok(isHeap(h));
  assert.deepEqual(drain(h), [0, 1, 2, 3, 5, 6]);
});

test("remove of the last element shortens the list; of a stranger changes nothing", () => {
  const [h, items] = heapOf([1, 2, 3]);
  h.remove(items[2]!);
  assert.deepEqual(
    h.ct.map((e) => e.s),
    [1, 2],
  );
  // Lookup is by identity, so a fresh object counts as a stranger whatever its score.
  h.remove({ s: 0 });
  assert.deepEqual(
    h.ct.map((e) => e.s),
    [1, 2],
  );
});

test("rescoreElement moves a lowered element to the front, never a raised one back", () => {
  const [h, items] = heapOf([1, 4, 6, 8, 9]);
  // Scores are read live from the element, so changing one breaks the order until it is rescored.
  // From index 4 the lowered element passes 4 at index 1 and then 1 at the root.
  items[4]!.s = 0;
  h.rescoreElement(items[4]!);
  assert.equal(h.ct[0], items[4]);
  items[4]!.s = 100;
  h.rescoreElement(items[4]!);
  assert.equal(h.ct[0], items[4], "only moves towards the root");
});
