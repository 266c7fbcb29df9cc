// The rigid-body library ships its classes as wrapped functions the bundler must assume have side
// effects, and a serializer whose type table names every class. This build step marks the class
// wrappers free of side effects and folds the serializer into one such wrapper, so the page keeps
// only the parts the plane adapter reaches. Code that is kept runs as before.
import { readFile } from "node:fs/promises";
import type { Plugin } from "esbuild";

/** The library's module build, as the bundler resolves it. */
const LIBRARY_FILE = /[\\/]node_modules[\\/]planck[\\/]dist[\\/]planck\.mjs$/;

/** A class wrapper not yet marked: `(` then the class comment, then the bare function. */
const UNMARKED_CLASS = /(\(\n[ \t]*\/\*\* @class \*\/\n[ \t]*)function\(/g;
const SERIALIZER_START = "var _a;\nvar SID = 0;\n";
const SERIALIZER_END = "Serializer.toJson = worldSerializer.toJson;\n";

/** The library's text made shakeable; throws when the text is not the shape this step knows. */
export function shakeableLibrary(text: string): string {
  let marked = 0;
  const out = text.replace(UNMARKED_CLASS, (_m, head: string) => {
    marked++;
    return `${head}/* @__PURE__ */ function(`;
  });
  const a = out.indexOf(SERIALIZER_START);
  const b = out.indexOf(SERIALIZER_END);
  if (marked === 0 || a < 0 || b < a || out.indexOf(SERIALIZER_START, a + 1) >= 0) {
    throw new Error("planck's module build has changed shape: review web/planckShake.ts");
  }
  // The serializer's names stay local to one wrapper that answers the serializer, so nothing of it
  // is kept unless something reads it.
  const end = b + SERIALIZER_END.length;
  return `${out.slice(0, a)}var Serializer = /* @__PURE__ */ function() {\n${out.slice(a, end)}return Serializer;\n}();\n${out.slice(end)}`;
}

/** The build step, for every bundle that takes in the library. */
export const planckShake: Plugin = {
  name: "planck-shake",
  setup(build) {
    build.onLoad({ filter: LIBRARY_FILE }, async (args) => ({
      contents: shakeableLibrary(await readFile(args.path, "utf8")),
      loader: "js",
    }));
  },
};
