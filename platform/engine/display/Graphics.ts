/*
 * Keeps a drawing as a list of commands instead of painting it. Each draw call appends one entry
 * through `push`, which also raises `version`, and returns the object so that calls can be
 * chained. `getBounds` works from the same list, so it reflects whatever has been recorded since
 * the last `clear`.
 */
import type { Texture } from "../resource/Texture.ts";

/**
 * `kind` tells the shapes apart. The points of a "poly" are a flat run of x, y pairs, relative to
 * the command's own x and y.
 */
export type DrawCmd =
  | { kind: "rect"; x: number; y: number; w: number; h: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: "circle"; x: number; y: number; r: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: "line"; x0: number; y0: number; x1: number; y1: number; color: string; lineWidth: number }
  | { kind: "poly"; x: number; y: number; points: number[]; fill: string | null; line: string | null; lineWidth: number }
  | { kind: "texture"; tex: Texture; x: number; y: number; w: number; h: number; alpha: number }
  | { kind: "text"; text: string; x: number; y: number; font: string; color: string; align: string };

/** Vector drawing commands of a sprite, replayed by the renderer. */
export class Graphics {
  cmds: DrawCmd[] = [];
  /** Bumped on each change so caches can tell they are stale. */
  version = 0;

  clear(): this {
    // Emptied by pops: setting the length to 0 frees the list's storage, and a drawing redrawn
    // every frame would then allocate it again.
    const cmds = this.cmds;
    while (cmds.length) cmds.pop();
    // Raised even when the list was already empty, so a clear always counts as a change.
    this.version++;
    return this;
  }

  drawRect(x: number, y: number, w: number, h: number, fill: string | null, line: string | null = null, lineWidth = 1): this {
    return this.push({ kind: "rect", x, y, w, h, fill, line, lineWidth });
  }

  drawCircle(x: number, y: number, r: number, fill: string | null, line: string | null = null, lineWidth = 1): this {
    return this.push({ kind: "circle", x, y, r, fill, line, lineWidth });
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth = 1): this {
    return this.push({ kind: "line", x0, y0, x1, y1, color, lineWidth });
  }

  drawPoly(x: number, y: number, points: number[], fill: string | null, line: string | null = null, lineWidth = 1): this {
    // The points are copied, so the caller may reuse or change its array afterwards.
    return this.push({ kind: "poly", x, y, points: points.slice(), fill, line, lineWidth });
  }

  drawTexture(tex: Texture, x = 0, y = 0, w = 0, h = 0, alpha = 1): this {
    // A width or height of 0 stands for the texture's own, read now and stored in the command.
    return this.push({ kind: "texture", tex, x, y, w: w || tex.width, h: h || tex.height, alpha });
  }

  fillText(text: string, x: number, y: number, font: string, color: string, align = "left"): this {
    return this.push({ kind: "text", text, x, y, font, color, align });
  }

  /** Local bounds of every command, or null when empty. */
  getBounds(): { x: number; y: number; w: number; h: number } | null {
    if (!this.cmds.length) return null;
    // Starting from the infinities lets the first point set all four edges.
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    const add = (x: number, y: number) => {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    };
    for (const c of this.cmds) {
      switch (c.kind) {
        case "rect":
        case "texture":
          add(c.x, c.y);
          add(c.x + c.w, c.y + c.h);
          break;
        case "circle":
          add(c.x - c.r, c.y - c.r);
          add(c.x + c.r, c.y + c.r);
          break;
        case "line":
          add(c.x0, c.y0);
          add(c.x1, c.y1);
          break;
        case "poly":
          // Steps by pairs; a lone number at the end is ignored.
          for (let i = 0; i + 1 < c.points.length; i += 2) add(c.x + c.points[i]!, c.y + c.points[i + 1]!);
          break;
        case "text":
          add(c.x, c.y);
          break;
      }
    }
    // A rect at 10, 20 sized 30 by 40 and a circle of radius 5 at 0, 0 give x -5, y -5, w 45, h
    // 65.
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  }

  /**
   * Writing to `cmds` directly would skip the version bump, so new drawing methods should go
   * through here.
   */
  private push(c: DrawCmd): this {
    this.cmds.push(c);
    this.version++;
    return this;
  }
}
