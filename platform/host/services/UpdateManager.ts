/*
 * Lets a game subscribe to update checks and their outcome, which `fire` then emits in order.
 */
import { Listeners } from "../ads/Listeners.ts";

/** A host's update manager; `fire` reports the scripted outcome of the check. */
export class UpdateManager {
  readonly checkEvents = new Listeners<{ hasUpdate: boolean }>();
  readonly readyEvents = new Listeners<void>();
  readonly failedEvents = new Listeners<void>();
  applied = 0;

  onCheckForUpdate(cb: (r: { hasUpdate: boolean }) => void): void {
    this.checkEvents.on(cb);
  }
  onUpdateReady(cb: () => void): void {
    this.readyEvents.on(cb);
  }
  onUpdateFailed(cb: () => void): void {
    this.failedEvents.on(cb);
  }

  applyUpdate(): void {
    // Only counts the request; nothing restarts.
    this.applied++;
  }

  fire(outcome: "ready" | "failed" | "none"): void {
    // The check result goes out first. "failed" also reports `hasUpdate: true`, because there an
    // update was found but could not be made ready.
    this.checkEvents.emit({ hasUpdate: outcome !== "none" });
    if (outcome === "ready") this.readyEvents.emit();
    else if (outcome === "failed") this.failedEvents.emit();
  }
}
