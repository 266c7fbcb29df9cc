/**
 * Gives the patch set the reader and scene-file patches. Lives with the boot because those
 * modules import `Lao` themselves; the boot imports this, so every start-up installs them.
 */
import { Lao } from "../patch/Lao.ts";
import { LaoReaders } from "../readers/LaoReaders.ts";
import { LaoSceneFile } from "../scenefile/LaoSceneFile.ts";

function wirePatches(): void {
  Lao.wire({
    _ME: LaoReaders._ME,
    _P2: LaoSceneFile._P2,
    _sp3: LaoSceneFile._sp3,
    _sc3: LaoSceneFile._sc3,
  });
}
wirePatches();
