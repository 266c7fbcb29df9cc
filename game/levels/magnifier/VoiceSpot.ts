import { Engine } from "../../../platform/engine/Engine.ts";
import type { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIImage } from "../../../platform/ui/UIImage.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LevelHost } from "../kit/LevelHost.ts";

/** Milliseconds in which a found spot's ring fills. */
const RING_FILL_MS = 300;

/** What differs between the voice spots of the levels. */
export interface VoiceRule {
  /** The event a found spot raises with its number. */
  activeEvent: string;
  /** The level's voices, all stopped before a line plays. */
  stopped: readonly number[];
  /** The voice of a clue number; 0 or below plays nothing. */
  voiceOf(n: number): number;
}

/** What a voice spot keeps. */
export interface SpotState extends UIObject {
  index: number;
  active: boolean;
}

/** The clue number in a spot's name: "n" followed by the number. */
export function spotNumber(name: string): number {
  return parseInt(name.slice(1), 10) || 0;
}

/** The stage pointer within the spot's rectangle, edges included (its x, y taken through its parent). */
function pointerInSpot(spot: UIObject): boolean {
  const parent = spot.parent;
  const p = parent ? parent.localToGlobal(spot.x, spot.y) : { x: spot.x, y: spot.y };
  const mx = Engine.stage.mouseX,
    my = Engine.stage.mouseY;
  return p.x <= mx && mx <= p.x + spot.width && p.y <= my && my <= p.y + spot.height;
}

/**
 * One look of the level at the pointer: a spot not found yet that holds the pointer is found for
 * good: its ring fills, it raises the level's found event with its number, and its line plays
 * after every other line of the level is stopped. True when it was found now.
 */
export function lookAt(spot: SpotState, ring: UIImage, hub: EventDispatcher, rule: VoiceRule): boolean {
  if (spot.active || !pointerInSpot(spot)) return false;
  spot.active = true;
  Tween.to(ring, { fillAmount: 1 }, RING_FILL_MS).setCaller(spot);
  hub.event(rule.activeEvent, spot.index);
  for (const id of rule.stopped) LevelHost.stopSound(id);
  const voice = rule.voiceOf(spot.index);
  if (voice > 0) LevelHost.playSound(voice);
  return true;
}

// A constructor of a spot binder with its ring; the language asks a mixin's base for `any[]`.
// biome-ignore lint/suspicious/noExplicitAny: a mixin base accepts any constructor arguments
type SpotCtor = abstract new (...args: any[]) => UIComponent & { quan: UIImage };

/**
 * The voice spot of a level around its spot binder (ring child `quan`): the ring empty at start,
 * the level's events bound, the clue number read from the name once the name is set, and found
 * once when the level looks with the pointer in it.
 */
export function voiceSpotClass<B extends SpotCtor>(Base: B, events: { readonly Game: Readonly<Record<string, string>> }, rule: VoiceRule) {
  abstract class VoiceSpot extends Base implements SpotState {
    index = 0;
    active = false;

    override onConstruct(): void {
      super.onConstruct();
      this.quan.fillAmount = 0;
      binding(LevelEventHub.ins(), this, events.Game);
      Engine.timer.callLater(this, this.takeIndex);
    }

    private takeIndex(): void {
      this.index = spotNumber(this.name);
    }

    /** The level looks at the pointer. */
    GameClick(): void {
      lookAt(this, this.quan, LevelEventHub.ins(), rule);
    }

    override dispose(): void {
      Engine.timer.clearAll(this);
      Tween.clearAll(this);
      super.dispose();
    }
  }
  return VoiceSpot;
}
