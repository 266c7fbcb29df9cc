import { Event } from "../../../platform/engine/events/Event.ts";

/** One finger of a pointer event, in stage pixels. */
interface Touch {
  id: number;
  x: number;
  y: number;
}

interface NativeTouch {
  identifier: number;
  stageX?: number;
  stageY?: number;
  clientX?: number;
  clientY?: number;
}

/**
 * The fingers on the screen as an event reports them: its native touch list when it has one,
 * else the event's own pointer (none for an up, which lifts it).
 */
export function touchesOf(e: Event): Touch[] {
  const list = (e.nativeEvent as { touches?: ArrayLike<NativeTouch> } | null)?.touches;
  if (list) {
    const out: Touch[] = [];
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      out.push({ id: t.identifier, x: t.stageX ?? t.clientX ?? 0, y: t.stageY ?? t.clientY ?? 0 });
    }
    return out;
  }
  if (e.type === "mouseup") return [];
  return [{ id: e.touchId, x: e.stageX, y: e.stageY }];
}
