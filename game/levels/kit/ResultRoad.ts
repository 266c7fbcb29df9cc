import { CH } from "../../../framework/core/enums.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { LevelHost } from "./LevelHost.ts";

/**
 * The end of a win or lose road: the result view opens and the scene is disposed once it is
 * open. On the recording channel the recorder stops and the record-share hint comes first; the
 * result view follows its close.
 */
export function openResultView(scene: UIComponent, path: string): void {
  const open = (): void => LevelPorts.uiKit.open(path, scene, () => scene.dispose());
  if (LevelHost.channel() !== CH.ZJ) {
    open();
    return;
  }
  LevelPorts.channel.stopGameRecorderManager();
  // Registered before the hint opens, so its close always finds the listener.
  GameUtil.eventDispatcher?.once(CLOSE_RECORD, scene, open);
  LevelPorts.uiKit.open(RecordHintView.Path, scene, () => {});
}

/** Leaving to the home view; the scene is disposed once home is open. */
export function openHomeView(scene: UIComponent): void {
  LevelPorts.shell.openHome(scene, () => scene.dispose());
}
