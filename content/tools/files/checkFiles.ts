// After the content build: every file a screen asks for exists. Prefabs name their skins and
// fonts (a font is found beside its prefab), fonts name their pages, and packages name the files
// their loaders and icons show.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, posix } from "node:path";

/** Folders the game loads from, relative to the project root. */
export const OUTPUT_DIRS = ["prefab", "loading", "res", "json"];
/** The one font a text node shows without a file. */
const PLAIN_FONT = "Arial";

function walkFiles(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walkFiles(p, out);
    else out.push(p.split("\\").join("/"));
  }
  return out;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, "utf8")) as unknown;
  } catch {
    return null;
  }
}

type Asked = { file: string; by: string };

/** Files a prefab or scene file asks for: each node's skin, and its font beside the prefab. */
function askedByPrefab(rel: string, data: unknown, out: Asked[]): void {
  const folder = posix.dirname(rel);
  const visit = (node: unknown): void => {
    if (!node || typeof node !== "object") return;
    const props = (node as { props?: Record<string, unknown> }).props;
    if (props) {
      if (typeof props.skin === "string" && props.skin)
        out.push({ file: props.skin, by: `${rel} (skin of "${String(props.name ?? "")}")` });
      if (typeof props.font === "string" && props.font && props.font !== PLAIN_FONT) {
        out.push({ file: posix.join(folder, props.font + ".fnt"), by: `${rel} (font of "${String(props.name ?? "")}")` });
      }
    }
    const kids = (node as { child?: unknown[] }).child;
    if (Array.isArray(kids)) kids.forEach(visit);
  };
  visit(data);
}

/** Page images of a bitmap font, beside it. */
function askedByFont(rel: string, text: string, out: Asked[]): void {
  for (const m of text.matchAll(/^page\b.*\bfile="([^"]+)"/gm)) out.push({ file: posix.join(posix.dirname(rel), m[1]!), by: rel });
}

/** Plain file addresses (not "ui://") that a package's loaders, icons and page rules show. */
function askedByPackage(rel: string, data: unknown, out: Asked[]): void {
  const visit = (v: unknown, key: string): void => {
    if (typeof v === "string") {
      if ((key === "url" || key === "icon") && v && !v.startsWith("ui://")) out.push({ file: v, by: rel });
      return;
    }
    if (Array.isArray(v)) return v.forEach((x) => visit(x, key));
    if (!v || typeof v !== "object") return;
    const rec = v as Record<string, unknown>;
    // An icon page rule's values (by page) and its default are icon addresses.
    const inside = key === "icon" ? () => "icon" : (k: string) => (rec.type === "icon" && (k === "values" || k === "default") ? "icon" : k);
    for (const [k, x] of Object.entries(rec)) visit(x, inside(k));
  };
  visit(data, "");
}

/** Every file asked for under the output folders that is not there, as "file (asked by ...)". */
export function missingFiles(root = "."): string[] {
  const asked: Asked[] = [];
  for (const dir of OUTPUT_DIRS) {
    for (const abs of walkFiles(join(root, dir))) {
      const rel = posix.relative(root.split("\\").join("/"), abs) || abs;
      if (rel.endsWith(".fnt")) askedByFont(rel, readFileSync(abs, "utf8"), asked);
      else if (rel.endsWith(".json") && (rel.startsWith("prefab/") || rel.startsWith("loading/"))) askedByPrefab(rel, readJson(abs), asked);
      else if (rel.endsWith(".bin")) {
        const data = readJson(abs);
        if (data && typeof data === "object" && (data as { format?: unknown }).format === "ui-package") askedByPackage(rel, data, asked);
      }
    }
  }
  const out: string[] = [];
  for (const a of asked) if (!existsSync(join(root, a.file))) out.push(`${a.file} (asked for by ${a.by})`);
  return [...new Set(out)];
}

export class MissingFilesError extends Error {
  constructor(readonly missing: string[]) {
    super(`content asks for files that are not there (${missing.length}):\n  - ${missing.join("\n  - ")}`);
  }
}

/** Throws when a file asked for is missing. */
export function checkFiles(root = "."): void {
  const missing = missingFiles(root);
  if (missing.length) throw new MissingFilesError(missing);
}
