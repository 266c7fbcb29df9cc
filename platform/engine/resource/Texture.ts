/** An image (or a region of one) by address, with its size; `source` is the page's image when loaded. */
export class Texture {
  /** Region inside the source, for atlas frames. */
  sx = 0;
  sy = 0;
  constructor(
    public url: string,
    public width = 0,
    public height = 0,
    public source: unknown = null,
  ) {}
  destroyed = false;
  destroy(): void {
    this.destroyed = true;
    this.source = null;
  }
}
