import { Engine } from "../engine/Engine.ts";

/** Something a registered key can make with no arguments. */
export type Ctor3D<T = object> = new () => T;

/** Class registry of the 3-D scene files: component and script classes by their file key. */
export class ClassRegistry3D {
  private static map = new Map<string, Ctor3D>();

  static regClass(key: string, ctor: Ctor3D): void {
    ClassRegistry3D.map.set(key, ctor);
  }
  static getClass(key: string): Ctor3D | null {
    return ClassRegistry3D.map.get(key) ?? null;
  }
  static has(key: string): boolean {
    return ClassRegistry3D.map.has(key);
  }
  static clear(): void {
    ClassRegistry3D.map.clear();
  }
}

Engine.onReset(() => ClassRegistry3D.clear());
