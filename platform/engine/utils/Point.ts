export class Point {
  // Declared and assigned in the constructor: a defined field starts as undefined, and every number
  // written to it afterwards would be boxed.
  declare x: number;
  declare y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  distance(x: number, y: number): number {
    return Math.hypot(this.x - x, this.y - y);
  }
  static readonly TEMP = new Point();
}
