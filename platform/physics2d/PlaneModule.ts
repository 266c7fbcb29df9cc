import { BodyDef2D, BodyKind } from "./Body2D.ts";
import { WorldManifold2D } from "./Contact2D.ts";
import { FixtureDef2D } from "./Fixture2D.ts";
import { DistanceJointDef2D, RevoluteJointDef2D, WeldJointDef2D } from "./Joint2D.ts";
import { ChainShape2D, CircleShape2D, PolygonShape2D } from "./Shapes2D.ts";
import { World2D, testOverlap2D } from "./World2D.ts";

/** The plane engine as one object, the form the rigid-body boot keeps as its module. */
export interface PlaneModule {
  /** Set on a module that is ready for use. */
  readonly ready: true;
  readonly World: typeof World2D;
  readonly BodyDef: typeof BodyDef2D;
  readonly BodyKind: typeof BodyKind;
  readonly FixtureDef: typeof FixtureDef2D;
  readonly PolygonShape: typeof PolygonShape2D;
  readonly CircleShape: typeof CircleShape2D;
  readonly ChainShape: typeof ChainShape2D;
  readonly WeldJointDef: typeof WeldJointDef2D;
  readonly RevoluteJointDef: typeof RevoluteJointDef2D;
  readonly DistanceJointDef: typeof DistanceJointDef2D;
  readonly WorldManifold: typeof WorldManifold2D;
  readonly testOverlap: typeof testOverlap2D;
}

const MODULE: PlaneModule = Object.freeze({
  ready: true,
  World: World2D,
  BodyDef: BodyDef2D,
  BodyKind,
  FixtureDef: FixtureDef2D,
  PolygonShape: PolygonShape2D,
  CircleShape: CircleShape2D,
  ChainShape: ChainShape2D,
  WeldJointDef: WeldJointDef2D,
  RevoluteJointDef: RevoluteJointDef2D,
  DistanceJointDef: DistanceJointDef2D,
  WorldManifold: WorldManifold2D,
  testOverlap: testOverlap2D,
});

/** The plain factory form: the ready module, at once (the library needs no loading). */
export function createPlaneModule(): PlaneModule {
  return MODULE;
}
