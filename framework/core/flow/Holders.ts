/** A list whose last element is the top. */
export class Stack<T = unknown> {
  items: T[] = [];
  push(item: T): void {
    this.items.push(item);
  }
  pop(): T | undefined {
    return this.items.pop();
  }
  peek(): T | undefined {
    return this.items[this.items.length - 1];
  }
  clear(): void {
    this.items.length = 0;
  }
  isEmpty(): boolean {
    return this.items.length === 0;
  }
  size(): number {
    return this.items.length;
  }
  /** Every item followed by one blank, bottom first. */
  toString(): string {
    let s = "";
    for (const it of this.items) s += String(it) + " ";
    return s;
  }
}

/** A function to start, alive from construction. */
export class Thd {
  IsAlive = true;
  constructor(public func: (() => unknown) | null = null) {}
  Start(): void {
    this.func?.();
  }
}

/** An object with a name. */
export class FiI {
  constructor(
    public obj: unknown = null,
    public Name = "",
  ) {}
}
