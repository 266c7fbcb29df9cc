import { Engine } from "../../../../platform/engine/Engine.ts";
import "../index.ts";
import "../../material/index.ts";
import { Sh } from "../Sh.ts";
import { shaderPackText } from "../PackEntries.ts";

/** A fresh engine with the capture on and the framework's pack installed. */
export function bootShaders(): void {
  Engine.resetForTest();
  Sh.IS();
  if (!Sh.installPack(shaderPackText())) throw new Error("the framework pack did not install");
}

/** Lines that count for structure: comments dropped. */
const code = (src: string) =>
  src
    .split(/\r?\n/)
    .map((l) => l.replace(/\/\/.*$/, ""))
    .join("\n");

/** Preprocessor openers minus #endif lines, and "{" minus "}"; both 0 for a well-formed source. */
export function imbalance(src: string): { pre: number; braces: number; negative: boolean } {
  let pre = 0,
    braces = 0,
    negative = false;
  for (const line of code(src).split("\n")) {
    const t = line.trim();
    if (/^#\s*if/.test(t)) pre++;
    else if (/^#\s*endif/.test(t)) pre--;
    if (!t.startsWith("#")) for (const ch of t) braces += ch === "{" ? 1 : ch === "}" ? -1 : 0;
    if (pre < 0 || braces < 0) negative = true;
  }
  return { pre, braces, negative };
}
