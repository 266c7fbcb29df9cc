import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { RecordHintView, CLOSE_RECORD } from "../../level/views/RecordHintView.ts";
import { LevelHost } from "./LevelHost.ts";

/** A level scene as its end flow sees it. */
export interface EndingScene {
  dispose(): void;
}

/**
 * Opens the result view of an ended level and disposes the scene once it is open. On ZJ the
 * screen recorder stops and the record-share hint comes first; the result follows its "close_record".
 */
export function showResult(scene: EndingScene, path: string): void {
  const open = (): void => LevelPorts.uiKit.open(path, scene, () => scene.dispose());
  const hub = GameUtil.eventDispatcher;
  if (LevelHost.channel() === CH.ZJ && hub) {
    LevelPorts.channel.stopGameRecorderManager();
    hub.once(CLOSE_RECORD, scene, open);
    LevelPorts.uiKit.open(RecordHintView.Path, scene, () => {});
  } else {
    open();
  }
}
