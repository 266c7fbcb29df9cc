type Eq<T, U> = (el: T, item: U) => boolean;
type Key<T> = (el: T) => number | null | undefined;

function keyOf<T>(el: T, key?: Key<T>): number | null | undefined {
  return key ? key(el) : (el as unknown as number);
}

function extremeIndex<T>(list: readonly T[], better: (a: number, b: number) => boolean, key?: Key<T>): number | null {
  let best: number | null = null;
  let bestKey = 0;
  list.forEach((el, i) => {
    const k = keyOf(el, key);
    if (k === null || k === undefined) return;
    if (best === null || better(k, bestKey)) {
      best = i;
      bestKey = k;
    }
  });
  return best;
}

/** Index brought into range by adding or subtracting the length; null for an empty list. */
function wrap(len: number, i: number): number | null {
  if (len === 0) return null;
  const r = i % len;
  return r < 0 ? r + len : r;
}

/** List helpers; none changes its list except `removeAll`. */
export const List = {
  includes<T, U>(list: readonly T[], items: readonly U[], equal?: Eq<T, U>): boolean {
    return items.every((item) => (equal ? list.some((el) => equal(el, item)) : list.includes(item as unknown as T)));
  },
  indexOf<T, U>(list: readonly T[], item: U, equal?: Eq<T, U>): number {
    return equal ? list.findIndex((el) => equal(el, item)) : list.indexOf(item as unknown as T);
  },
  /** Largest key; of equal keys the first wins. */
  max<T>(list: readonly T[], key?: Key<T>): T | null {
    const i = extremeIndex(list, (a, b) => a > b, key);
    return i === null ? null : list[i];
  },
  maxIndex<T>(list: readonly T[], key?: Key<T>): number | null {
    return extremeIndex(list, (a, b) => a > b, key);
  },
  min<T>(list: readonly T[], key?: Key<T>): T | null {
    const i = extremeIndex(list, (a, b) => a < b, key);
    return i === null ? null : list[i];
  },
  minIndex<T>(list: readonly T[], key?: Key<T>): number | null {
    return extremeIndex(list, (a, b) => a < b, key);
  },
  /** Takes out every accepted element, walking from the end; returns them last first. */
  removeAll<T>(list: T[], pred: (el: T) => boolean): T[] {
    const out: T[] = [];
    for (let i = list.length - 1; i >= 0; i--) if (pred(list[i])) out.push(list.splice(i, 1)[0]);
    return out;
  },
  getOne<T>(list: readonly T[], pred: (el: T) => unknown): T | null {
    for (const el of list) if (pred(el) === true) return el;
    return null;
  },
  getAll<T>(list: readonly T[], pred: (el: T) => unknown): T[] {
    return list.filter((el) => pred(el) === true);
  },
  /** Lists contribute their elements; empty values are skipped; each value once, in order of first sight. */
  union(entries: readonly unknown[]): unknown[] {
    const seen = new Set<unknown>();
    const add = (v: unknown) => {
      if (!v) return;
      seen.add(v);
    };
    for (const e of entries) {
      if (Array.isArray(e)) e.forEach(add);
      else add(e);
    }
    return [...seen];
  },
  at<T>(list: readonly T[], index: number): T | undefined {
    const i = wrap(list.length, index);
    return i === null ? undefined : list[i];
  },
  /** From the smaller index up to, not including, the larger one; both brought into range. */
  between<T>(list: readonly T[], first: number, second = list.length - 1): T[] {
    const a = wrap(list.length, first);
    const b = wrap(list.length, second);
    if (a === null || b === null) return [];
    return list.slice(Math.min(a, b), Math.max(a, b));
  },
  /** Same length, and every element pairs with a different equal element of the other. */
  sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a.length !== b.length) return false;
    const left = b.slice();
    for (const el of a) {
      const i = left.indexOf(el);
      if (i < 0) return false;
      left.splice(i, 1);
    }
    return true;
  },
  num<T>(list: readonly T[], pred: (el: T) => unknown): number {
    let n = 0;
    for (const el of list) if (pred(el)) n++;
    return n;
  },
};
