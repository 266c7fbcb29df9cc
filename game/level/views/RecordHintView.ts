/*
 * Fills the popup from the current drama row, calls the ad ports and asks the running level to
 * `stopCD`. Next and close go straight to `dispose`, while a share gets there only after the
 * channel reports success. Both paths share the `closed` flag, so whichever comes first sends the
 * event and the other does nothing.
 */
import { LevelPorts } from "../ports/LevelPorts.ts";
import { GameGlobal } from "../state/GameGlobal.ts";
import { LevelState } from "../state/LevelState.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { RecordHintUI } from "../../ui/RecordHint/RecordHintUI.ts";
import { GameUtil } from "../util/GameUtil.ts";

export const CLOSE_RECORD = "close_record";

/** After a level on channel ZJ: share the recording, or go on; closing emits "close_record" once. */
export class RecordHintView extends RecordHintUI {
  private closed = false;

  override onConstruct(): void {
    super.onConstruct();
    const ui = LevelPorts.uiKit;
    if (this.btn_next) ui.onClick(this.btn_next, this, this.dispose);
    if (this.btn_close) ui.onClick(this.btn_close, this, this.dispose);
    if (this.btn_share) ui.onClick(this.btn_share, this, this.share);
    const row = DramaTable.getDrama();
    if (row && this.img_level) this.img_level.url = "ui://" + String(row.fgui_pkg) + "/" + String(row.record_img);
    if (GameUtil.isX()) LevelPorts.channel.showBannerAd();
    LevelPorts.policy.showScreen(1);
    LevelState.instance?.stopCD?.();
  }

  share(): void {
    if (this.closed) return;
    console.log("分享");
    LevelPorts.channel.recordShare((ok: boolean) => {
      // A failed share leaves the popup open for another try. A result that arrives after closing
      // must not touch `showRecordHint`.
      if (!ok || this.closed) return;
      console.log("录屏分享成功");
      if (GameGlobal.isShare) GameGlobal.showRecordHint = false;
      this.dispose();
    });
  }

  override dispose(): void {
    if (this.closed) return;
    // Set before `super.dispose()`, so a repeated or nested call stops at the check above and the
    // event is not sent twice.
    this.closed = true;
    super.dispose();
    GameUtil.eventDispatcher?.event(CLOSE_RECORD);
  }
}
