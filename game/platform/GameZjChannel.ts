import { Engine } from "../../platform/engine/Engine.ts";
import { PlatformSettings } from "./PlatformSettings.ts";
import { ZjChannel } from "./ZjChannel.ts";

/** The adapter this build installs: the ByteDance adapter with the build's ad units and start steps. */
export class GameZjChannel extends ZjChannel {
  override init(platform: unknown): void {
    const s = PlatformSettings;
    super.init(platform, { videoId: s.videoId, bannerId: s.bannerIds.slice(0, 1), insertId: s.insertId }, () => {
      this.showFavoriteGuide();
      this.Global.go_game_time = Engine.now();
      this.onShowAlways();
      // The screen record comes before the first banner, the recorder before the first level.
      this.getSystem();
      this.getLaunchOptions();
      this.getGameRecorderManager();
      this.createVideoAd();
      this.createBannerAd();
      this.getOpenContext();
      this.onHide();
    });
  }
}
