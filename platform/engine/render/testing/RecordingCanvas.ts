// A 2-D canvas stand-in for Node tests of the canvas renderer: it keeps the calls made on its
// context, by name, and the transforms set.

export interface RecordingContext {
  calls: string[];
  transforms: number[][];
  [key: string]: unknown;
}

function context(): RecordingContext {
  const calls: string[] = [];
  const transforms: number[][] = [];
  const ctx: RecordingContext = { calls, transforms, globalAlpha: 1, globalCompositeOperation: "source-over", filter: "none" };
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      if (name === "setTransform") transforms.push(args as number[]);
      if (name === "measureText") return { width: String(args[0]).length * 10 };
      return undefined;
    };
  for (const n of [
    "save",
    "restore",
    "setTransform",
    "translate",
    "rotate",
    "scale",
    "fillRect",
    "clearRect",
    "beginPath",
    "rect",
    "arc",
    "moveTo",
    "lineTo",
    "closePath",
    "fill",
    "stroke",
    "clip",
    "drawImage",
    "fillText",
    "strokeText",
    "measureText",
  ])
    ctx[n] = note(n);
  return ctx;
}

export interface RecordingCanvas {
  width: number;
  height: number;
  style: Record<string, string>;
  ctx: RecordingContext;
  getContext(kind: string): RecordingContext;
}

export function recordingCanvas(): RecordingCanvas {
  const ctx = context();
  return { width: 0, height: 0, style: {}, ctx, getContext: () => ctx };
}

/** Gives Node a `document` whose canvases record, for the renderer's offscreen bitmaps; returns the undo. */
export function installRecordingDocument(): { canvases: RecordingCanvas[]; restore(): void } {
  const g = globalThis as Record<string, unknown>;
  const had = "document" in g,
    old = g.document;
  const canvases: RecordingCanvas[] = [];
  g.document = {
    createElement: (tag: string) => {
      if (tag !== "canvas") throw new Error(`no ${tag} in this document`);
      const c = recordingCanvas();
      canvases.push(c);
      return c;
    },
  };
  return {
    canvases,
    restore: () => {
      if (had) g.document = old;
      else delete g.document;
    },
  };
}
