import { Engine } from "../Engine.ts";
import { Image, type TextureCallback } from "../display/Image.ts";
import { Texture } from "../resource/Texture.ts";
import { Loader } from "./Loader.ts";

// The image node's own loading, kept for what the loader cannot give (its look of a failed image).
const own = Image.loadTexture;

/**
 * Image nodes take their textures from the loader, so they share its cache, its atlas map and
 * the framework's request-step patches. Sizes registered for Node still answer at once.
 */
function loadTextureThroughLoader(url: string, cb: TextureCallback): void {
  const cached = Loader.getRes(url);
  if (cached instanceof Texture) {
    cb(cached);
    return;
  }
  const known = Image.knownSizes.get(url);
  const sub = Loader.subLoader;
  if ((known && typeof document === "undefined") || !sub) {
    own(url, cb);
    return;
  }
  sub.loadOne(url, "image", (tex) => {
    if (tex instanceof Texture) cb(tex);
    else own(url, cb);
  });
}

function wireImageTextures(): void {
  Image.loadTexture = loadTextureThroughLoader;
}
wireImageTextures();

// Hooks go back to their defaults on a reset; the loader link is part of the engine.
Engine.onReset(wireImageTextures);
