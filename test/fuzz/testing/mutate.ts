// Seeded mutations of files: bytes for binary readers, values and shapes for parsed ones.

/** A small seeded generator (mulberry32): the same seed gives the same cases. */
export class Rand {
  constructor(private s: number) {}
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)]!;
  }
}

const EDGE_U32 = [0, 1, 0x7f, 0x80, 0xff, 0x7fff, 0x8000, 0xffff, 0x7fffffff, 0x80000000, 0xffffffff, 0xffffffc0];

/** One to three damages: bit flips, edge bytes, edge 32-bit words, cuts, insertions, copies. */
export function mutateBytes(src: Uint8Array, r: Rand): Uint8Array {
  let b = src.slice();
  const n = 1 + r.int(3);
  for (let k = 0; k < n; k++) {
    if (b.length === 0) return new Uint8Array([r.int(256)]);
    const at = r.int(b.length);
    switch (r.int(7)) {
      case 0:
        b[at]! ^= 1 << r.int(8);
        break;
      case 1:
        b[at] = r.pick([0, 0xff, 0x7f, 0x80, r.int(256)]);
        break;
      case 2: {
        const v = r.pick(EDGE_U32);
        for (let i = 0; i < 4 && at + i < b.length; i++) b[at + i] = (v >>> (8 * i)) & 0xff;
        break;
      }
      case 3:
        b = b.slice(0, at);
        break;
      case 4: {
        const extra = new Uint8Array(1 + r.int(8)).map(() => r.int(256));
        const out = new Uint8Array(b.length + extra.length);
        out.set(b.subarray(0, at));
        out.set(extra, at);
        out.set(b.subarray(at), at + extra.length);
        b = out;
        break;
      }
      case 5: {
        const len = Math.min(1 + r.int(16), b.length - at);
        const to = r.int(b.length);
        b.copyWithin(to, at, at + len);
        break;
      }
      default: {
        const len = Math.min(1 + r.int(8), b.length - at);
        b = new Uint8Array([...b.subarray(0, at), ...b.subarray(at + len)]);
      }
    }
  }
  return b;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** Values that readers most often mistake: other kinds, edges, prototype names, deep nests. */
function oddValue(r: Rand): unknown {
  return r.pick<() => unknown>([
    () => null,
    () => true,
    () => -1,
    () => 0,
    () => 1e9,
    () => Infinity,
    () => -Infinity,
    () => 2.5,
    () => "",
    () => "constructor",
    () => "__proto__",
    () => "toString",
    () => "ui://P/none",
    () => [],
    () => [null],
    () => [1, 2, 3],
    () => ({}),
    () => ({ type: "image" }),
    () => {
      let v: unknown = 1;
      for (let i = 0; i < 300; i++) v = [v];
      return v;
    },
  ])();
}

/** Every container in a parsed tree, with its keys, so one can be picked at random. */
function containers(root: unknown): (unknown[] | Record<string, unknown>)[] {
  const out: (unknown[] | Record<string, unknown>)[] = [];
  const stack = [root];
  while (stack.length) {
    const v = stack.pop();
    if (v && typeof v === "object") {
      out.push(v as unknown[] | Record<string, unknown>);
      for (const c of Object.values(v)) stack.push(c);
    }
  }
  return out;
}

/** One to three changes deep in a parsed file: a value replaced, a key dropped or added, a list entry copied. */
export function mutateJson(src: Json, r: Rand): unknown {
  const root = structuredClone(src) as unknown;
  const n = 1 + r.int(3);
  for (let k = 0; k < n; k++) {
    const all = containers(root);
    if (!all.length) return oddValue(r);
    const c = r.pick(all);
    const keys = Object.keys(c);
    const op = r.int(5);
    if (Array.isArray(c)) {
      if (op === 0 && c.length) c.splice(r.int(c.length), 1);
      else if (op === 1 && c.length) c.push(structuredClone(c[r.int(c.length)]));
      else if (c.length) c[r.int(c.length)] = oddValue(r);
      else c.push(oddValue(r));
      continue;
    }
    if (op === 0 && keys.length) delete c[r.pick(keys)];
    // As a parsed file holds them: an own key, also when it is "__proto__".
    else if (op === 1)
      Object.defineProperty(c, r.pick(["__proto__", "constructor", "extra", "type", "name", "children", "items"]), {
        value: oddValue(r),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else if (op === 2 && keys.length) {
      // Another value of the same file in this place: right kinds in wrong places.
      const other = r.pick(all);
      const ok = Object.keys(other);
      if (ok.length) c[r.pick(keys)] = structuredClone((other as Record<string, unknown>)[r.pick(ok)]);
    } else if (keys.length) c[r.pick(keys)] = oddValue(r);
  }
  return root;
}

/** Text mutations for line formats: a number changed, a line dropped or repeated, bytes damaged. */
export function mutateText(src: string, r: Rand): string {
  const lines = src.split("\n");
  const n = 1 + r.int(3);
  for (let k = 0; k < n; k++) {
    const i = r.int(lines.length);
    switch (r.int(4)) {
      case 0:
        lines[i] = lines[i]!.replace(/-?\d+/, () => String(r.pick([-1, -9999, 0, 1e9, 65536, 256, 3])));
        break;
      case 1:
        lines.splice(i, 1);
        break;
      case 2:
        lines.splice(i, 0, lines[r.int(lines.length)] ?? "");
        break;
      default:
        lines[i] = new TextDecoder().decode(mutateBytes(new TextEncoder().encode(lines[i]!), r));
    }
  }
  return lines.join("\n");
}
