// Pixels of a page's screenshot, for tests that look at what the player sees.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { decodePng } from "../../platform/engine3d/texture/PngPixels.ts";
import { OUT } from "./levelPage.ts";

export class ScreenPixels {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly data: ArrayLike<number>,
  ) {}

  /** The screenshot, kept as test-results/<name>.png, and its pixels. */
  static async take(page: Page, name: string): Promise<ScreenPixels> {
    const png = await page.screenshot();
    mkdirSync(OUT, { recursive: true });
    writeFileSync(`${OUT}/${name}.png`, png);
    const img = await decodePng(new Uint8Array(png));
    return new ScreenPixels(img.width, img.height, img.data);
  }

  /** 0xRRGGBB at a window point. */
  at(x: number, y: number): number {
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    return (this.data[i]! << 16) | (this.data[i + 1]! << 8) | this.data[i + 2]!;
  }

  /** The colours of a rectangle, sampled every `step` pixels. */
  colours(x0: number, y0: number, x1: number, y1: number, step = 3): Set<number> {
    const seen = new Set<number>();
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y1); y += step) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x1); x += step) seen.add(this.at(x, y));
    }
    return seen;
  }
}

/** Whether two colours are within `d` of each other in every channel. */
export function near(a: number, b: number, d = 12): boolean {
  return [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= d);
}
