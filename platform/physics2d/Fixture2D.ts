import type * as planck from "planck";
import type { Body2D } from "./Body2D.ts";
import type { P2, Shape2D } from "./Shapes2D.ts";

/** Which fixtures touch: a fixture meets another when each one's mask holds the other's category. */
export class Filter2D {
  categoryBits = 1;
  maskBits = 0xffff;
  groupIndex = 0;
}

/** Material, filter and shape of a fixture before it exists. */
export class FixtureDef2D {
  shape: Shape2D | null = null;
  density = 1;
  friction = 0.2;
  restitution = 0;
  isSensor = false;
  readonly filter = new Filter2D();
}

/** One shape on a body. */
export class Fixture2D {
  /** Whatever its owner hangs on it (the collider shape). */
  userData: unknown = null;

  constructor(
    readonly body: Body2D,
    readonly shape: Shape2D,
    readonly native: planck.Fixture,
  ) {
    native.setUserData(this);
  }

  static of(f: planck.Fixture): Fixture2D {
    return f.getUserData() as Fixture2D;
  }

  get categoryBits(): number {
    return this.native.getFilterCategoryBits();
  }
  get maskBits(): number {
    return this.native.getFilterMaskBits();
  }
  /** Changes the filter in place and lets the world look at the fixture's contacts again. */
  setFilter(categoryBits: number, maskBits: number, groupIndex = this.native.getFilterGroupIndex()): void {
    this.native.setFilterData({ categoryBits, maskBits, groupIndex });
  }
  get isSensor(): boolean {
    return this.native.isSensor();
  }
  setSensor(on: boolean): void {
    this.native.setSensor(on);
  }
  setDensity(d: number): void {
    this.native.setDensity(d);
  }
  setFriction(f: number): void {
    this.native.setFriction(f);
  }
  setRestitution(r: number): void {
    this.native.setRestitution(r);
  }
  get friction(): number {
    return this.native.getFriction();
  }
  get restitution(): number {
    return this.native.getRestitution();
  }
  get density(): number {
    return this.native.getDensity();
  }
  /** Whether a world point lies in the shape itself (chains hold no area). */
  testPoint(p: P2): boolean {
    return this.native.testPoint(p);
  }
}
