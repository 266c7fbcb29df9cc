/** A rectangle of the drawing surface: left, top, width and height (pixels, or 0..1 when normalised). */
export class Viewport {
  constructor(
    public x = 0,
    public y = 0,
    public width = 1,
    public height = 1,
  ) {}

  setValue(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }
  cloneTo(out: Viewport): Viewport {
    return out.setValue(this.x, this.y, this.width, this.height);
  }
}
