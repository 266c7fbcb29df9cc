/*
 * Defines the event names, the subset that counts as pointer events, and the mutable record that
 * carries a pointer event to listeners.
 */
import type { Sprite } from "../display/Sprite.ts";

/** Event names used across the engine. */
export const EventType = {
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  CLICK: "click",
  MOUSE_OVER: "mouseover",
  MOUSE_OUT: "mouseout",
  DOUBLE_CLICK: "doubleclick",
  RIGHT_CLICK: "rightclick",
  MOUSE_WHEEL: "mousewheel",
  ADDED: "added",
  REMOVED: "removed",
  DISPLAY: "display",
  UNDISPLAY: "undisplay",
  RESIZE: "resize",
  COMPLETE: "complete",
  PROGRESS: "progress",
  ERROR: "error",
  CHANGE: "change",
  FOCUS: "focus",
  BLUR: "blur",
  VISIBILITY_CHANGE: "visibilitychange",
  LABEL: "label",
  STOPPED: "stopped",
  END: "end",
} as const;

/**
 * Sprite checks this set when its listeners change: adding one of these types turns on its
 * mouseEnabled, while a type such as "resize" does not.
 */
export const MOUSE_EVENTS: ReadonlySet<string> = new Set([
  EventType.MOUSE_DOWN,
  EventType.MOUSE_UP,
  EventType.MOUSE_MOVE,
  EventType.CLICK,
  EventType.MOUSE_OVER,
  EventType.MOUSE_OUT,
  EventType.DOUBLE_CLICK,
  EventType.RIGHT_CLICK,
  EventType.MOUSE_WHEEL,
]);

/** A pointer event as listeners see it. */
export class Event {
  type = "";
  target: Sprite | null = null;
  currentTarget: Sprite | null = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  delta = 0;
  nativeEvent: unknown = null;
  private stopped = false;

  /**
   * Replaces only the type and targets; an earlier stop stays in force until resetPropagation is
   * called.
   */
  setTo(type: string, currentTarget: Sprite | null, target: Sprite | null): this {
    this.type = type;
    this.currentTarget = currentTarget;
    this.target = target;
    return this;
  }
  stopPropagation(): void {
    // Only raises a flag: EventDispatcher.event does not read it, so later listeners on the same
    // dispatcher still run.
    this.stopped = true;
  }
  get isPropagationStopped(): boolean {
    return this.stopped;
  }
  resetPropagation(): void {
    this.stopped = false;
  }
}
