/*
 * Runs the settings dialog: switches for music and vibration, and buttons that open the policy
 * pages. The switches live in GameGlobal as 0 or 1; a click flips the value and showToggles then
 * redraws both buttons from it. Opening the dialog hides the banner and feed ads, and dispose
 * brings the banner back, so closing has to go through dispose.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { SettingUI } from "../ui/Setting/SettingUI.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { GameGlobal } from "../level/state/GameGlobal.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellHost } from "./ShellHost.ts";

/** Channels that get page 1 of the policy buttons. */
const POLICY_PAGE_1: readonly number[] = [CH.VIVO, CH.OPPO];

/** Music and vibration switches and the policy buttons. */
export class SettingView extends SettingUI {
  static instance: SettingView | null = null;
  _btn_musci: UIComponent | null = null;
  _btn_sound: UIComponent | null = null;
  /** Set on opening: the view shows over the home screen. */
  isShow = false;

  override onConstruct(): void {
    super.onConstruct();
    SettingView.instance = this;
    this.isShow = true;
    console.log("设置");
    const set = this.getChild("com_set");
    // Gives null when the group or the named child is missing or is not a component; the click
    // helper and showToggles then skip that button.
    const part = (name: string): UIComponent | null => {
      const c = set instanceof UIComponent ? set.getChild(name) : null;
      return c instanceof UIComponent ? c : null;
    };
    this._btn_musci = part("btn_musci");
    // Despite its name, this field holds the vibration button.
    this._btn_sound = part("btn_shake");
    this.showToggles();
    const click = (c: UIObject | null, fn: () => void): void => {
      if (c) UiKit.onClick(c, this, fn);
    };
    click(this.getChild("btn_return"), this.onClose);
    click(this._btn_musci, this.onBtnMusic);
    click(this._btn_sound, this.onBtnShake);
    click(this.getChild("btn_yszc"), this.onBtnYszc);
    click(this.getChild("btn_user"), this.onBtnUserAgree);
    const page = this.getController("ctr_yszc");
    const h = W.LM.h;
    if (page) {
      // Channels outside both cases keep the page the controller already has.
      if (POLICY_PAGE_1.includes(h)) page.selectedIndex = 1;
      else if (h === CH.QQ) page.selectedIndex = 2;
    }
    ShellHost.ads.showBannerAd(false);
    ShellHost.gate(0);
    ShellHost.ads.showFeedAdToKs(false, 0);
    ShellHost.settingAd(0);
  }

  private showToggles(): void {
    // Page 1 shows the switch as off, page 0 as on. The setter method is used because an optional
    // chain cannot be assigned to.
    this._btn_musci?.getController("ctr_music")?.setSelectedIndex(GameGlobal.sound_switch === 0 ? 1 : 0);
    this._btn_sound?.getController("ctr_shake")?.setSelectedIndex(GameGlobal.shake_switch === 0 ? 1 : 0);
  }

  onClose(): void {
    this.dispose();
  }

  onBtnMusic(): void {
    // Any value other than 0 counts as on: 1 becomes 0, which mutes SoundManager and shows page 1.
    GameGlobal.sound_switch = GameGlobal.sound_switch === 0 ? 1 : 0;
    SoundManager.muted = GameGlobal.sound_switch === 0;
    this.showToggles();
  }

  onBtnShake(): void {
    GameGlobal.shake_switch = GameGlobal.shake_switch === 0 ? 1 : 0;
    this.showToggles();
  }

  onBtnYszc(): void {
    ShellHost.showPolicyPage();
  }

  onBtnUserAgree(): void {
    ShellHost.showSdkPage(0);
  }

  override dispose(animate = true): void {
    // A second call on a disposed view must not show the ads again.
    if (this.isDisposed) return;
    if (SettingView.instance === this) SettingView.instance = null;
    super.dispose(animate);
    // The feed ad returns only if gate 6 allows it, the banner in any case.
    if (ShellHost.gate(6)) ShellHost.ads.showFeedAdToKs(true, 0);
    ShellHost.ads.showBannerAd(true);
  }
}

Engine.onReset(() => {
  SettingView.instance = null;
});
