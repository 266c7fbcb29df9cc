import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { collect, launchIcon, type FoundIconPart } from "./Collector.ts";
import { restartCountdown, startCountdown, stopCountdown, tickCountdown } from "./Countdown.ts";
import type { FindEvent } from "./FindEvents.ts";
import { createPenaltyPopup } from "./Penalty.ts";

// The parts of a find-twelve level are the same in every package but for the binder they stand
// on; each level makes its classes from these over its own binders. A mixin's base needs a rest
// parameter of `any[]`; the binder classes take no arguments.
// biome-ignore lint/suspicious/noExplicitAny: a mixin base accepts any constructor arguments
type Ctor<T> = abstract new (...args: any[]) => T;

/** The countdown banner: 60 seconds from the moment it is built, shown in `lab_cd`. */
export function countdownBannerOf<B extends Ctor<UIComponent & { lab_cd: UITextField }>>(Base: B, events: FindEvent) {
  abstract class CountdownBanner extends Base {
    override onConstruct(): void {
      super.onConstruct();
      startCountdown(this);
    }
    updateUI(): void {
      tickCountdown(this, events);
    }
    turnCD(): void {
      restartCountdown(this);
    }
    stopCD(): void {
      stopCountdown(this);
    }
  }
  return CountdownBanner;
}

/** The "-5s" popup at the pointer, made from the level's own component. */
export function penaltyPopupOf<B extends Ctor<UIComponent> & { Path: string }>(Base: B) {
  abstract class PenaltyPopup extends Base {
    static Create(parent: UIComponent, text?: string): UIComponent {
      return createPenaltyPopup(Base.Path, parent, text);
    }
  }
  return PenaltyPopup;
}

/** Where a new icon lands: its slot and the point in the bar it flies to. */
interface SlotRule {
  slot(bar: UIComponent & { boxs: readonly FoundIconPart[] }, index: string): UIComponent | null;
  target(slot: UIComponent): { x: number; y: number };
}

/** Each item its own slot, `box` + its index, reached at the slot's position. */
export const OWN_SLOT: SlotRule = {
  slot: (bar, i) => (bar.getChild("box" + i) as UIComponent | null) ?? null,
  target: (s) => ({ x: s.x, y: s.y }),
};

/** Slots fill in the order found, `box` + the number held, reached at the slot's centre. */
export const NEXT_SLOT: SlotRule = {
  slot: (bar) => (bar.getChild("box" + bar.boxs.length) as UIComponent | null) ?? null,
  target: (s) => ({ x: s.x + s.width / 2, y: s.y + s.height / 2 }),
};

/** The collector bar: one icon per found item, the twelfth reports the level complete. */
export function collectorBarOf<B extends Ctor<UIComponent>>(Base: B, events: FindEvent, iconPath: () => string, rule: SlotRule) {
  abstract class CollectorBar extends Base {
    boxs: FoundIconPart[] = [];

    override onConstruct(): void {
      super.onConstruct();
      binding(LevelEventHub.ins(), this, events.Game);
    }

    GameClick(index: string): void {
      collect(this, index, { events, iconPath: iconPath(), slotFor: (bar, i) => rule.slot(bar, i) });
    }
  }
  return CollectorBar;
}

/** What an icon shows for an item index: the address of its picture, and of its name where it has one. */
interface IconImages {
  icon(index: number): string;
  name?(index: number): string;
}

/** Icon addresses from a level's item table: row i's first entry in the level's package. */
export function tableIcons(pkg: string, table: readonly (readonly string[])[]): IconImages {
  return {
    icon: (i) => {
      const row = table[i];
      return row ? "ui://" + pkg + "/" + row[0] : "";
    },
  };
}

/** The icon of a found item: it flies from the pointer to the target of its slot. */
export function foundItemIconOf<B extends Ctor<UIComponent & { img_icon: UILoader }>>(Base: B, images: IconImages, rule: SlotRule) {
  abstract class FoundItemIcon extends Base {
    index = "";

    init(index: string, slot: UIComponent): void {
      this.index = index;
      const i = Number(index);
      const name = images.name && (this.getChild("img_name") as UILoader | null);
      if (name) name.url = images.name!(i);
      launchIcon(this, images.icon(i), rule.target(slot));
    }
  }
  return FoundItemIcon;
}
