// Checks a prefab file at every level before it is kept: a node record of the wrong shape, or a
// setting whose kind differs from the node's own, would otherwise fail deep inside a build.
import type { Node } from "../display/Node.ts";

type Rec = Record<string, unknown>;
type PlainKind = "number" | "string" | "boolean";

/** Deepest nesting a prefab may have; the game's are two or three levels deep. */
const MAX_PREFAB_DEPTH = 64;
/** Keys never copied (they lead to prototypes); like unknown keys and methods they are passed over. */
export const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

const isRec = (v: unknown): v is Rec => !!v && typeof v === "object" && !Array.isArray(v);
const KIND_NAMES: Record<PlainKind, string> = { number: "a number", string: "text", boolean: "true or false" };

/**
 * The kind of plain value a node's setting takes, or null when the key is no plain setting of
 * the node (unknown, a method, read-only, or not a number, text or flag).
 */
export function settingKind(node: Node, key: string): PlainKind | null {
  if (FORBIDDEN_KEYS.has(key) || !(key in node)) return null;
  for (let o: object | null = node; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (typeof d.value === "function") return null;
    if (d.get && !d.set) return null;
    if (!d.get && d.writable === false) return null;
    break;
  }
  const t = typeof (node as unknown as Rec)[key];
  return t === "number" || t === "string" || t === "boolean" ? t : null;
}

/**
 * Throws an Error naming the node and the field of the first fault. `probe` gives a fresh node
 * of a record's type, to learn the kinds of its settings.
 */
export function checkPrefab(data: unknown, url: string, probe: (type: string) => Node): void {
  function fail(at: string, why: string): never {
    throw new Error(`prefab ${url || "file"}: ${at} ${why}`);
  }
  const visit = (v: unknown, at: string, depth: number): void => {
    if (depth > MAX_PREFAB_DEPTH) fail(at, `nests deeper than ${MAX_PREFAB_DEPTH} levels`);
    if (!isRec(v)) fail(at, "must be a node record");
    if (typeof v.type !== "string") fail(`${at}.type`, "must be text");
    const name = isRec(v.props) && typeof v.props.name === "string" ? ` "${v.props.name}"` : "";
    const here = `${at}${name}`;
    if (v.props !== undefined) {
      if (!isRec(v.props)) fail(`${here}.props`, "must be an object");
      const node = probe(v.type);
      for (const key of Object.keys(v.props)) {
        const value = v.props[key];
        if (key === "texture") {
          if (typeof value !== "string") fail(`${here}.props.texture`, "must be text");
          continue;
        }
        const kind = settingKind(node, key);
        if (kind && typeof value !== kind) fail(`${here}.props.${key}`, `must be ${KIND_NAMES[kind]}`);
      }
    }
    if (v.components !== undefined && !Array.isArray(v.components)) fail(`${here}.components`, "must be a list");
    if (v.child !== undefined) {
      if (!Array.isArray(v.child)) fail(`${here}.child`, "must be a list");
      v.child.forEach((c, i) => visit(c, `${here}.child[${i}]`, depth + 1));
    }
  };
  visit(data, "root", 1);
}
