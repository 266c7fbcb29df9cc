import { Engine } from "../Engine.ts";

/** Any class that can be built without arguments. */
type RegisteredClass = new () => object;

/**
 * Classes by runtime name (scene addresses, scene-file class keys), so data can name what to
 * build. A later registration under a name replaces the earlier one.
 */
export class ClassRegistry {
  private static classes = new Map<string, RegisteredClass>();

  static regClass(name: string, ctor: RegisteredClass): void {
    if (!name) return;
    ClassRegistry.classes.set(name, ctor);
  }

  static getClass(name: string): RegisteredClass | null {
    return ClassRegistry.classes.get(name) ?? null;
  }

  /** A new instance of the class registered under the name, or null. */
  static getInstance(name: string): object | null {
    const ctor = ClassRegistry.classes.get(name);
    return ctor ? new ctor() : null;
  }

  static has(name: string): boolean {
    return ClassRegistry.classes.has(name);
  }

  static reset(): void {
    ClassRegistry.classes.clear();
  }
}
Engine.onReset(() => ClassRegistry.reset());
