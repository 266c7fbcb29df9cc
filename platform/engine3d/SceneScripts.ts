import type { Script3D } from "./Script3D.ts";

/** What a script needs of the scene that runs it. */
export interface SceneScriptHost {
  readonly isScene3D: true;
  readonly scripts: SceneScripts;
}

function guarded(s: Script3D, fn: () => void): void {
  try {
    fn.call(s);
  } catch (err) {
    // One faulty script must not stop the frame for every other.
    console.error("3-D script failed:", err);
  }
}

/**
 * A scene's update and late-update lists. Scripts that start running during a walk join the
 * next frame; scripts that stop are marked, skipped, and dropped by `clearRemoved`.
 */
export class SceneScripts {
  readonly updateList: Script3D[] = [];
  readonly lateUpdateList: Script3D[] = [];

  constructor(private readonly host: SceneScriptHost) {}

  add(s: Script3D): void {
    s._removeMark = false;
    if (s._host === this.host) return;
    // Moved to another scene while its old lists still held it: leave them now.
    s._host?.scripts.drop(s);
    s._host = this.host;
    this.updateList.push(s);
    this.lateUpdateList.push(s);
  }

  markRemoved(s: Script3D): void {
    if (s._host === this.host) s._removeMark = true;
  }

  /** Drops every marked script from both lists. */
  clearRemoved(): void {
    const late = this.lateUpdateList;
    let w = 0;
    for (const s of late) if (!s._removeMark) late[w++] = s;
    late.length = w;
    const list = this.updateList;
    w = 0;
    for (const s of list) {
      if (!s._removeMark) list[w++] = s;
      else {
        s._removeMark = false;
        s._host = null;
      }
    }
    list.length = w;
  }

  drop(s: Script3D): void {
    for (const list of [this.updateList, this.lateUpdateList]) {
      const i = list.indexOf(s);
      if (i >= 0) list.splice(i, 1);
    }
    if (s._host === this.host) s._host = null;
  }

  /** `onStart` once, then `onUpdate`, for each running script that was listed before the walk. */
  update(): void {
    const list = this.updateList;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i]!;
      if (s._removeMark || !s.isActive) continue;
      if (!s._started) {
        s._started = true;
        guarded(s, s.onStart);
        if (s._removeMark || !s.isActive) continue;
      }
      guarded(s, s.onUpdate);
    }
  }

  lateUpdate(): void {
    const list = this.lateUpdateList;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i]!;
      if (!s._removeMark && s.isActive && s._started) guarded(s, s.onLateUpdate);
    }
  }

  /** Empties both lists (the scene is going away). */
  clear(): void {
    for (const s of this.updateList) s._host = null;
    this.updateList.length = 0;
    this.lateUpdateList.length = 0;
  }
}
