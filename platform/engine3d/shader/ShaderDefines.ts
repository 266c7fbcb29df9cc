import { Engine } from "../../engine/Engine.ts";

/** A define by name with a stable index, as passes and materials refer to it. */
export interface DefineHandle {
  readonly name: string;
  readonly index: number;
}

const handles = new Map<string, DefineHandle>();

export class ShaderDefines {
  static getDefineByName(name: string): DefineHandle {
    let h = handles.get(name);
    if (!h) {
      h = { name, index: handles.size };
      handles.set(name, h);
    }
    return h;
  }
  static clear(): void {
    handles.clear();
  }
}

Engine.onReset(() => ShaderDefines.clear());
