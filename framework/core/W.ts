/**
 * The framework's one namespace. Every framework class is reached here by its short name, so each
 * class has one set of statics; services that later modules provide sit in typed slots with
 * no-op defaults (see slots/) until those modules fill them.
 */
import type { Slots } from "./slots/Slots.ts";
import { defaultSlots } from "./slots/Slots.ts";

/** An enumeration object: names to values and, for numeric members, values back to names. */
type NumEnum<K extends string> = { readonly [P in K]: number } & { readonly [v: number]: string };
type TextEnum<K extends string> = { readonly [P in K]: string };

type WNamespace = Slots & { [entry: string]: unknown };

export const W: WNamespace = defaultSlots() as WNamespace;

/**
 * Defines a numeric enumeration on W, reusing the object of that name when W already holds one.
 * Members are given in order with their values.
 */
export function defineEnum<K extends string>(name: string, members: readonly (readonly [K, number])[]): NumEnum<K> {
  const existing = W[name];
  const e = (existing && typeof existing === "object" ? existing : {}) as Record<string | number, string | number>;
  for (const [k, v] of members) {
    e[k] = v;
    e[v] = k;
  }
  W[name] = e;
  return e as unknown as NumEnum<K>;
}

/** Defines a text enumeration on W, reusing an existing object of that name. */
export function defineTextEnum<K extends string>(name: string, members: readonly (readonly [K, string])[]): TextEnum<K> {
  const existing = W[name];
  const e = (existing && typeof existing === "object" ? existing : {}) as Record<string, string>;
  for (const [k, v] of members) e[k] = v;
  W[name] = e;
  return e as unknown as TextEnum<K>;
}

/** Members numbered from 0 in the order given. */
export function seq<K extends string>(...names: K[]): [K, number][] {
  return names.map((n, i) => [n, i] as [K, number]);
}
