import type { PhysicsComponent } from "./PhysicsComponent.ts";

/** A scene's physics world: the components it simulates, in the order they joined. */
export class PhysicsSimulation {
  readonly components: PhysicsComponent[] = [];

  add(c: PhysicsComponent): void {
    if (!this.components.includes(c)) this.components.push(c);
  }
  remove(c: PhysicsComponent): void {
    const i = this.components.indexOf(c);
    if (i >= 0) this.components.splice(i, 1);
  }
  has(c: PhysicsComponent): boolean {
    return this.components.includes(c);
  }
}
