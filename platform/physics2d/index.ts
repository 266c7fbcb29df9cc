/** The plane world adapter: the engine vocabulary the physics layer speaks, over the rigid-body library. */
export { BodyDef2D, Body2D, BodyKind } from "./Body2D.ts";
export { Contact2D, WorldManifold2D, type ContactListener2D } from "./Contact2D.ts";
export { Filter2D, FixtureDef2D, Fixture2D } from "./Fixture2D.ts";
export { DistanceJointDef2D, Joint2D, RevoluteJointDef2D, WeldJointDef2D, type JointDef2D } from "./Joint2D.ts";
export { ChainShape2D, CircleShape2D, PolygonShape2D, Shape2D, type P2 } from "./Shapes2D.ts";
export { World2D, testOverlap2D, type AreaBox2D, type BoxReport2D, type RayReport2D } from "./World2D.ts";
export { createPlaneModule, type PlaneModule } from "./PlaneModule.ts";
