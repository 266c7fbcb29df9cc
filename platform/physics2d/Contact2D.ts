import type * as planck from "planck";
import { Fixture2D } from "./Fixture2D.ts";
import type { P2 } from "./Shapes2D.ts";

const WRAPPER = Symbol("contact wrapper");

/** Where two fixtures touch, in world coordinates: normal from A to B, one or two points. */
export class WorldManifold2D {
  readonly normal: P2 = { x: 0, y: 0 };
  readonly points: [P2, P2] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  pointCount = 0;
}

/** A touching (or nearly touching) pair of fixtures, while the world keeps it. */
export class Contact2D {
  private constructor(readonly native: planck.Contact) {}

  /** The one wrapper of a library contact (the library reuses its contact objects; so does this). */
  static of(c: planck.Contact): Contact2D {
    const held = c as planck.Contact & { [WRAPPER]?: Contact2D };
    return held[WRAPPER] ?? (held[WRAPPER] = new Contact2D(c));
  }

  get fixtureA(): Fixture2D {
    return Fixture2D.of(this.native.getFixtureA());
  }
  get fixtureB(): Fixture2D {
    return Fixture2D.of(this.native.getFixtureB());
  }
  get isTouching(): boolean {
    return this.native.isTouching();
  }
  get enabled(): boolean {
    return this.native.isEnabled();
  }
  setEnabled(on: boolean): void {
    this.native.setEnabled(on);
  }

  getWorldManifold(out: WorldManifold2D): WorldManifold2D {
    const wm = this.native.getWorldManifold(null);
    if (!wm) {
      out.pointCount = 0;
      return out;
    }
    out.normal.x = wm.normal.x;
    out.normal.y = wm.normal.y;
    out.pointCount = wm.pointCount;
    for (let i = 0; i < wm.pointCount && i < 2; i++) {
      out.points[i]!.x = wm.points[i]!.x;
      out.points[i]!.y = wm.points[i]!.y;
    }
    return out;
  }
}

/** What the world tells about contacts; every callback is optional. */
export interface ContactListener2D {
  beginContact?(c: Contact2D): void;
  endContact?(c: Contact2D): void;
  preSolve?(c: Contact2D): void;
  postSolve?(c: Contact2D): void;
}
