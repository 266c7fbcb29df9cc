// Watches the sizes of the buffers and lists that code asks for, by standing in for their
// constructors on the global object while a case runs.

const NAMES = [
  "ArrayBuffer",
  "Uint8Array",
  "Int8Array",
  "Uint16Array",
  "Int16Array",
  "Uint32Array",
  "Int32Array",
  "Float32Array",
  "Float64Array",
  "Array",
] as const;
const BYTES: Record<string, number> = {
  ArrayBuffer: 1,
  Uint8Array: 1,
  Int8Array: 1,
  Uint16Array: 2,
  Int16Array: 2,
  Uint32Array: 4,
  Int32Array: 4,
  Float32Array: 4,
  Float64Array: 8,
  Array: 8,
};

type Ctor = new (...a: unknown[]) => unknown;
const g = globalThis as unknown as Record<string, Ctor>;
const originals = new Map<string, Ctor>();

/** An allocation above the limit of the case, refused before it is made. */
export class AllocationTooLarge extends Error {}

/** Largest single allocation asked for since the last `reset`, in bytes, and the case's limit. */
export const allocations = {
  largest: 0,
  limit: Infinity,
  reset(limit = Infinity): void {
    this.largest = 0;
    this.limit = limit;
  },
};

export function watchAllocations(): void {
  for (const name of NAMES) {
    const real = g[name]!;
    originals.set(name, real);
    g[name] = new Proxy(real, {
      construct(target, args, newTarget) {
        // A length, not a list or a buffer to copy.
        if (typeof args[0] === "number" && (name !== "Array" || args.length === 1)) {
          const bytes = args[0] * BYTES[name]!;
          allocations.largest = Math.max(allocations.largest, bytes);
          if (bytes > allocations.limit)
            throw new AllocationTooLarge(`${name} of ${bytes} bytes asked for, above the limit of ${allocations.limit}`);
        }
        return Reflect.construct(target, args, newTarget === g[name] ? target : newTarget);
      },
    });
  }
}

export function unwatchAllocations(): void {
  for (const [name, real] of originals) g[name] = real;
  originals.clear();
}
