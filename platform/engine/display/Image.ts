import { Sprite } from "./Sprite.ts";
import { Engine } from "../Engine.ts";
import { EventType } from "../events/Event.ts";
import { declareHook } from "../HookPoints.ts";
import { Texture } from "../resource/Texture.ts";

export type TextureCallback = (tex: Texture | null) => void;

const PLACEHOLDER_SIZE = 64;

/** A magenta square labelled with the file name, for an image that did not load. */
function placeholder(url: string): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = PLACEHOLDER_SIZE;
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#ff00ff";
    ctx.fillRect(0, 0, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
    ctx.fillStyle = "#000000";
    ctx.font = "10px sans-serif";
    ctx.textAlign = "center";
    ctx.fillText(url.slice(url.lastIndexOf("/") + 1).slice(0, 12), PLACEHOLDER_SIZE / 2, PLACEHOLDER_SIZE / 2);
  }
  return new Texture(url, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE, canvas);
}

type Pending = { tex: Texture | null; waiting: TextureCallback[] | null };
const pageCache = new Map<string, Pending>();

/** Loads once per address in the page; every later ask gets the same texture. */
function loadInPage(url: string, cb: TextureCallback): void {
  const known = pageCache.get(url);
  if (known) {
    if (known.waiting) known.waiting.push(cb);
    else cb(known.tex);
    return;
  }
  const entry: Pending = { tex: null, waiting: [cb] };
  pageCache.set(url, entry);
  const img = document.createElement("img");
  const done = (tex: Texture) => {
    entry.tex = tex;
    const waiting = entry.waiting ?? [];
    entry.waiting = null;
    for (const w of waiting) w(tex);
  };
  img.onload = () => done(new Texture(url, img.naturalWidth, img.naturalHeight, img));
  img.onerror = () => done(placeholder(url));
  img.src = url;
}

/**
 * A sprite showing the texture at an address (`skin`). Textures come through the replaceable
 * `Image.loadTexture`; a skin changed while an earlier one still loads ignores the late answer.
 */
export class Image extends Sprite {
  /** Sizes of images known without loading them (Node has no decoder). */
  static readonly knownSizes = new Map<string, { width: number; height: number }>();

  /**
   * Fetches the texture of an address. The page loads an image (a labelled placeholder when it
   * fails); Node answers at once with a texture of the known size, else of size 0.
   */
  static loadTexture: (url: string, cb: TextureCallback) => void = (url, cb) => {
    if (typeof document !== "undefined") {
      loadInPage(url, cb);
      return;
    }
    const size = Image.knownSizes.get(url);
    cb(new Texture(url, size?.width ?? 0, size?.height ?? 0));
  };

  private _skin = "";

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(url: string) {
    url = url ?? "";
    if (url === this._skin) return;
    this._skin = url;
    if (!url) {
      this.texture = null;
      this.repaint();
      return;
    }
    Image.loadTexture(url, (tex) => {
      if (this.destroyed || this._skin !== url) return; // a newer skin won
      this.texture = tex;
      this.repaint();
      this.event(EventType.COMPLETE, tex);
    });
  }
}
declareHook(Image, "loadTexture");
Engine.onReset(() => Image.knownSizes.clear());
