/**
 * Who owns which tweens. A tween is filed under its target and, when it has one, under its
 * caller (the object its handlers run on), so clearing either stops it. Lists are small and
 * change only when tweens start or end, never per frame.
 */
export class TweenRegistry<T> {
  private byKey = new Map<unknown, T[]>();

  add(key: unknown, item: T): void {
    if (key === null || key === undefined) return;
    const list = this.byKey.get(key);
    if (list) {
      if (!list.includes(item)) list.push(item);
    } else this.byKey.set(key, [item]);
  }

  remove(key: unknown, item: T): void {
    if (key === null || key === undefined) return;
    const list = this.byKey.get(key);
    if (!list) return;
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byKey.delete(key);
  }

  /** A copy, safe to walk while the items remove themselves. */
  take(key: unknown): T[] {
    const list = this.byKey.get(key);
    return list ? list.slice() : [];
  }

  has(key: unknown): boolean {
    return this.byKey.has(key);
  }

  clear(): void {
    this.byKey.clear();
  }
}
