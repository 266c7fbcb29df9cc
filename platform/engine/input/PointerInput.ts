/*
 * Passes browser pointer events to MouseManager, after renaming their type and converting page
 * coordinates to canvas and then stage coordinates.
 */
import { Engine } from "../Engine.ts";
import { Point } from "../utils/Point.ts";
import { MouseManager, type PointerType } from "./MouseManager.ts";

/**
 * The keys also list the events to attach and detach.
 */
const kinds: Record<string, PointerType> = {
  pointerdown: "mousedown",
  pointermove: "mousemove",
  pointerup: "mouseup",
  pointercancel: "mouseup",
};

/**
 * Page pointer events on the canvas, mapped through the stage's fit into `MouseManager.feed`.
 * Returns a function that detaches them.
 */
export function attachPointerInput(canvas: HTMLCanvasElement): () => void {
  const p = new Point();
  const onPointer = (e: PointerEvent) => {
    const type = kinds[e.type];
    if (!type) return;
    // Keeps moves and the release coming to the canvas when the pointer leaves it during a press.
    if (e.type === "pointerdown") canvas.setPointerCapture?.(e.pointerId);
    const r = canvas.getBoundingClientRect();
    Engine.stage.clientToStage(e.clientX - r.left, e.clientY - r.top, p);
    // The primary pointer uses 0, the default touch id of feed.
    MouseManager.feed(type, p.x, p.y, e.isPrimary ? 0 : e.pointerId);
    e.preventDefault();
  };
  for (const t of Object.keys(kinds)) canvas.addEventListener(t, onPointer as EventListener);
  return () => {
    for (const t of Object.keys(kinds)) canvas.removeEventListener(t, onPointer as EventListener);
  };
}
