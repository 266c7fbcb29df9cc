import { Engine } from "../../engine/Engine.ts";

const includes = new Map<string, string>();
const INCLUDE_LINE = /^[ \t]*#include\s+"([^"]+)"[^\r\n]*$/gm;

/** Named source texts that `#include "name"` lines pull into a shader when it is compiled. */
export class ShaderIncludes {
  static add(name: string, text: string): void {
    includes.set(name, text);
  }
  static has(name: string): boolean {
    return includes.has(name);
  }
  static get(name: string): string | null {
    return includes.get(name) ?? null;
  }
  static clear(): void {
    includes.clear();
  }

  /** Replaces include lines by their texts, each name once; an unknown name is an error. */
  static resolve(source: string, seen: Set<string> = new Set()): string {
    return source.replace(INCLUDE_LINE, (_line, name: string) => {
      if (seen.has(name)) return "";
      const text = includes.get(name);
      if (text === undefined) throw new Error(`shader include "${name}" is not registered`);
      seen.add(name);
      return ShaderIncludes.resolve(text, seen);
    });
  }
}

Engine.onReset(() => ShaderIncludes.clear());
