import { Vec2MappingType } from "../../core/math/enums.ts";

/** The values each scene makes its plane simulation with. */
export class B2PhysicsSettings {
  fixedTimeStep = 1 / 60;
  velocityIterations = 6;
  positionIterations = 6;
  mappingType: Vec2MappingType = Vec2MappingType.XZ;
  /** Whether bodies take their pose from their sprites before each step. */
  transformFromRender = false;
}
