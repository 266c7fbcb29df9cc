import { Vec2 } from "../../core/math/Vec2.ts";

/** The rectangle of texture coordinates that a cap's unit square is mapped into. */
export class Sl_TextureRegion {
  constructor(
    public pos_start_x = 0,
    public pos_start_y = 0,
    public pos_end_x = 1,
    public pos_end_y = 1,
  ) {}

  get startX(): number {
    return this.pos_start_x;
  }
  get startY(): number {
    return this.pos_start_y;
  }
  get endX(): number {
    return this.pos_end_x;
  }
  get endY(): number {
    return this.pos_end_y;
  }
  get start(): Vec2 {
    return new Vec2(this.pos_start_x, this.pos_start_y);
  }
  get end(): Vec2 {
    return new Vec2(this.pos_end_x, this.pos_end_y);
  }

  Map(v: Vec2, out: Vec2 = new Vec2()): Vec2 {
    return this.Map_2(v.x, v.y, out);
  }

  Map_2(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return out.setValue(
      Sl_TextureRegion.MAP_3(x, 0, 1, this.pos_start_x, this.pos_end_x),
      Sl_TextureRegion.MAP_3(y, 0, 1, this.pos_start_y, this.pos_end_y),
    );
  }

  /** v carried from the range [a, b] into [c, d]. */
  static MAP_3(v: number, a: number, b: number, c: number, d: number): number {
    return ((v - a) * (d - c)) / (b - a) + c;
  }
}
