import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { ToolStepHost } from "./ToolStepHost.ts";

/**
 * Opens a result view and disposes the scene once it is open. On channel ZJ the recorder stops
 * and the record-share hint comes first; its close opens the result view.
 */
export function openResult(scene: UIComponent, path: string): void {
  const ui = LevelPorts.uiKit;
  const open = (): void => ui.open(path, scene, () => scene.dispose());
  if (ToolStepHost.channel() === CH.ZJ) {
    LevelPorts.channel.stopGameRecorderManager();
    // Registered before the hint opens, so its close always finds the listener.
    GameUtil.eventDispatcher?.once(CLOSE_RECORD, scene, open);
    ui.open(RecordHintView.Path, scene, () => {});
    return;
  }
  open();
}
