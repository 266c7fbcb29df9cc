/**
 * Replaceable engine behaviours are named functions on engine objects. Each one is declared here
 * with its default so a test can put every patched behaviour back.
 */
type AnyObject = Record<string, unknown>;
const defaults: { target: AnyObject; name: string; fn: unknown }[] = [];

/** Records the current value of target[name] as its default. Call once, where the hook is defined. */
export function declareHook<T extends object>(target: T, name: keyof T & string): void {
  const t = target as unknown as AnyObject;
  if (defaults.some((d) => d.target === t && d.name === name)) return;
  defaults.push({ target: t, name, fn: t[name] });
}

/** Puts every declared hook back to its default. */
export function resetHooks(): void {
  for (const d of defaults) d.target[d.name] = d.fn;
}
