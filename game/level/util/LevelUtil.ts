import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { CurrentLevel } from "../ports/CurrentLevel.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { SaveData } from "../save/SaveData.ts";
import { GameGlobal } from "../state/GameGlobal.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { List } from "../toolbox/ListUtil.ts";

type Offset = { x: number; y: number };
/** A scale node the bounce tweens. */
type Scalable = { scaleX: number; scaleY: number };

/** Gate of the placement-2 interstitial on entering a level. */
const ENTER_INTERSTITIAL_GATE = 3;
/** Brush radius and the jump in x after which the brush is switched off. */
const BRUSH_RADIUS = 20;
const BRUSH_JUMP = 360;

/** Ray casts of `raycastPick`; the engine stand-in has no 3-D ray queries, so none hit. */
type RayCaster = (from: { x: number; y: number; z: number }, to: { x: number; y: number; z: number }) => unknown[];

/** Entering a level, unlocking the next one, pointer tests and small level helpers. */
export class LevelUtil {
  static rayCast: RayCaster = () => [];
  /** Pointer point of the ray of `raycastPick`. */
  static rayPoint: () => { x: number; y: number } = () => ({ x: Engine.stage.mouseX, y: Engine.stage.mouseY });

  /** The component path of a row's level scene: package path + "/" + main component. */
  static scenePath(row: DramaTable): string {
    return LevelPorts.res.pkgPath(row.fgui_id) + "/" + String(row.fgui_name);
  }

  /** The first listed row after `cur` in table order, else the first listed row. */
  static nextOpenRow(cur: DramaTable | null | undefined): DramaTable | null {
    const id = cur ? cur.id : 0;
    return List.getOne(DramaTable.list, (r) => r.if_open === 1 && r.id > id) ?? List.getOne(DramaTable.list, (r) => r.if_open === 1);
  }

  static enterLevel(row: DramaTable, fenbao: string, path: string): void {
    const start = Engine.now();
    console.log("进入关卡，加载分包 " + fenbao);
    LevelPorts.res.lss(["other", "map_1", fenbao], LevelUtil, () => {
      CurrentLevel.set(row.id);
      console.log("分包 " + fenbao + " 加载完成，用时 " + (Engine.now() - start) + " ms");
      LevelPorts.uiKit.open(
        path,
        LevelUtil,
        (scene) => {
          console.log("关卡打开", scene.name);
          LevelUtil.afterOpen();
        },
        false,
        () => LevelUtil.openFailed(),
      );
    });
  }

  /** A level that cannot open leaves no loading view over the shell: back home, to try again. */
  private static openFailed(): void {
    const shell = LevelPorts.shell;
    if (shell.levelLoading.isOpen()) shell.levelLoading.dispose();
    if (!shell.home.isOpen()) shell.openHome(LevelUtil, () => {});
  }

  /** The shell around a level that has just opened. Either view may already be closed. */
  private static afterOpen(): void {
    const shell = LevelPorts.shell;
    if (shell.levelLoading.isOpen()) shell.levelLoading.dispose();
    if (shell.home.isOpen()) shell.home.dispose();
    GameGlobal.game_start += 1;
    LevelPorts.channel.hideBannerAd();
    LevelPorts.channel.startGameRecorderManager();
    const ads = LevelPorts.ads;
    ads.showFeedAdToKs(false, 0);
    if (LevelPorts.policy.gate(ENTER_INTERSTITIAL_GATE)) ads.showInterstitialAdToKs(2);
    ads.showBannerAd(true);
  }

  /** After a win: the next listed level becomes playable, and the flag is saved. */
  static unlockNextLv(): void {
    const next = LevelUtil.nextOpenRow(DramaTable.getDrama());
    if (next) SaveData.set(String(next.unlock), 1);
  }

  /** Whether the pointer (plus an offset) lies on an object whose x, y is its centre on the stage. */
  static MousePosInImg(obj: { x: number; y: number; width: number; height: number }, offset?: Offset): boolean {
    const px = Engine.stage.mouseX + (offset?.x ?? 0);
    const py = Engine.stage.mouseY + (offset?.y ?? 0);
    return Math.abs(obj.x - px) < obj.width / 2 && Math.abs(obj.y - py) < obj.height / 2;
  }

  /** Whether the pointer, in the image's local space plus an offset, lies strictly inside it. */
  static PosInImg(obj: UIObject, offset?: Offset): boolean {
    const p = obj.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    const lx = p.x + (offset?.x ?? 0),
      ly = p.y + (offset?.y ?? 0);
    return lx > 0 && lx < obj.width && ly > 0 && ly < obj.height;
  }

  static scaleBounce(node: Scalable, x1: number, y1: number, x2: number, y2: number): void {
    Tween.to(
      node,
      { scaleX: x1, scaleY: y1 },
      150,
      null,
      Handler.create(null, () => {
        Tween.to(node, { scaleX: x2, scaleY: y2 }, 150);
      }),
    );
  }

  static createSprite(url: string): Image {
    const img = new Image();
    Engine.stage.addChild(img);
    img.skin = url;
    return img;
  }

  static raycastPick(): unknown[] {
    const p = LevelUtil.rayPoint();
    return LevelUtil.rayCast({ x: p.x, y: p.y, z: -10 }, { x: p.x, y: p.y, z: 20 });
  }

  // The eraser brush: the one instance side of the class.
  mouseX = 0;
  ape: Sprite | null = null;
  layer: Sprite | null = null;

  initBrush(image = "res/brush.png"): void {
    const ape = (this.ape = new Sprite());
    const layer = (this.layer = new Sprite());
    layer.blendMode = "destination-out";
    const img = new Image();
    img.skin = image;
    ape.addChild(img);
    ape.addChild(layer);
    ape.on(EventType.MOUSE_MOVE, this, this.onMouseMove);
  }

  onMouseMove(): void {
    const ape = this.ape;
    if (!ape || !this.layer) return;
    const p = ape.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
    if (this.mouseX === 0) this.mouseX = p.x;
    else if (Math.abs(p.x - this.mouseX) > BRUSH_JUMP) {
      ape.visible = false;
      this.mouseX = p.x;
    }
    this.layer.graphics.drawCircle(p.x, p.y, BRUSH_RADIUS, "#000000");
  }
}
