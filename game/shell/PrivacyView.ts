import { PrivacyUI } from "../ui/Privacy/PrivacyUI.ts";
import { GameUtil } from "../level/util/GameUtil.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import { LevelPorts } from "../level/ports/LevelPorts.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellHost } from "./ShellHost.ts";

/** Event of the game's dispatcher once the player agreed; the start chain waits for it. */
export const PRIVACY_AGREE = "PrivacyAgree";

/** The consent dialog of the channels that require one. */
export class PrivacyView extends PrivacyUI {
  override onConstruct(): void {
    super.onConstruct();
    this.sortingOrder = 100;
    const agree = this.getChild("btn_agree");
    const refuse = this.getChild("btn_refuse");
    if (agree) UiKit.onClick(agree, this, this.onBtnAgree);
    if (refuse) UiKit.onClick(refuse, this, this.onBtnRefuse);
  }

  onBtnAgree(): void {
    SaveData.set(SaveKey.agree, 1);
    LevelPorts.store.saveData();
    GameUtil.eventDispatcher?.event(PRIVACY_AGREE);
    this.dispose();
  }

  onBtnRefuse(): void {
    ShellHost.exitApplication();
  }
}
