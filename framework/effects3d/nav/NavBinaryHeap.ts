/**
 * Binary min-heap by a score function. `sinkDown` moves an element towards the root and
 * `bubbleUp` towards the leaves.
 */
export class NavBinaryHeap<T> {
  ct: T[] = [];

  constructor(public sF: (element: T) => number) {}

  push(element: T): void {
    this.ct.push(element);
    this.sinkDown(this.ct.length - 1);
  }

  /** The element of lowest score, or undefined when empty. */
  pop(): T | undefined {
    const ct = this.ct;
    if (ct.length === 0) return undefined;
    const result = ct[0]!;
    const end = ct.pop()!;
    if (ct.length > 0) {
      ct[0] = end;
      this.bubbleUp(0);
    }
    return result;
  }

  /** Takes the element out; one not in the heap leaves it untouched. */
  remove(element: T): void {
    const ct = this.ct;
    const i = ct.indexOf(element);
    if (i < 0) return;
    const end = ct.pop()!;
    if (i === ct.length) return;
    ct[i] = end;
    if (this.sF(end) < this.sF(element)) this.sinkDown(i);
    else this.bubbleUp(i);
  }

  size(): number {
    return this.ct.length;
  }

  /** After the element's score dropped: moves it towards the root. */
  rescoreElement(element: T): void {
    const i = this.ct.indexOf(element);
    if (i >= 0) this.sinkDown(i);
  }

  sinkDown(index: number): void {
    const ct = this.ct;
    const element = ct[index]!;
    const score = this.sF(element);
    let n = index;
    while (n > 0) {
      const parentN = ((n + 1) >> 1) - 1;
      const parent = ct[parentN]!;
      if (!(score < this.sF(parent))) break;
      ct[parentN] = element;
      ct[n] = parent;
      n = parentN;
    }
  }

  bubbleUp(index: number): void {
    const ct = this.ct;
    const length = ct.length;
    const element = ct[index]!;
    const score = this.sF(element);
    let n = index;
    for (;;) {
      const c2 = (n + 1) << 1;
      const c1 = c2 - 1;
      let swap = -1;
      let c1Score = 0;
      if (c1 < length) {
        c1Score = this.sF(ct[c1]!);
        if (c1Score < score) swap = c1;
      }
      if (c2 < length) {
        const c2Score = this.sF(ct[c2]!);
        if (c2Score < (swap < 0 ? score : c1Score)) swap = c2;
      }
      if (swap < 0) return;
      ct[n] = ct[swap]!;
      ct[swap] = element;
      n = swap;
    }
  }
}
