import { Engine } from "../engine/Engine.ts";
import type { Stage } from "../engine/display/Stage.ts";
import { UIComponent } from "./UIComponent.ts";
import { UIShape } from "./UIShape.ts";
import type { UIObject } from "./UIObject.ts";

/**
 * The UI root: one component on the stage, sized to the stage and following its resizes,
 * with a modal layer put right under the topmost modal object.
 */
export class UIRoot extends UIComponent {
  private static _inst: UIRoot | null = null;
  static modalColor = "rgba(0,0,0,0.4)";

  /** The root on the current stage, made on first use. */
  static get inst(): UIRoot {
    let r = UIRoot._inst;
    if (!r || r.isDisposed || r.stage !== Engine.stage) {
      r = new UIRoot(Engine.stage);
      UIRoot._inst = r;
    }
    return r;
  }

  private _modalLayer: UIShape | null = null;
  private modals: UIObject[] = [];

  private constructor(readonly stage: Stage) {
    super();
    this.name = "UIRoot";
    this.opaque = false;
    stage.addChild(this.displayObject);
    this.followStage();
    stage.on("resize", this, this.followStage);
  }

  /** The dimming layer under modal objects; made on first use. */
  get modalLayer(): UIShape {
    if (!this._modalLayer) {
      const g = new UIShape();
      g.name = "modalLayer";
      g.setSize(this.width, this.height);
      g.drawRect(0, "#000000", UIRoot.modalColor);
      g.addRelation(this, "size");
      this._modalLayer = g;
    }
    return this._modalLayer;
  }

  get hasModalWindow(): boolean {
    return this.modals.length > 0;
  }

  /** Adds the object on top with the modal layer right under it. */
  showModal(obj: UIObject): void {
    this.modals = this.modals.filter((m) => m !== obj && !m.isDisposed);
    this.modals.push(obj);
    this.addChild(obj);
    this.placeModalLayer();
  }

  /** Takes the object out of the modal set; the layer moves under the next modal or goes away. */
  hideModal(obj: UIObject): void {
    this.modals = this.modals.filter((m) => m !== obj && !m.isDisposed);
    this.placeModalLayer();
  }

  override removeChild(child: UIObject, dispose = false): UIObject {
    const r = super.removeChild(child, dispose);
    if (this.modals.includes(child)) this.hideModal(child);
    return r;
  }

  private placeModalLayer(): void {
    const top = this.modals[this.modals.length - 1];
    const layer = this.modalLayer;
    if (!top) {
      if (layer.parent) super.removeChild(layer);
      return;
    }
    if (layer.parent) super.removeChild(layer);
    this.addChildAt(layer, this.getChildIndex(top));
  }

  private followStage(): void {
    this.setSize(this.stage.width, this.stage.height);
  }

  override dispose(): void {
    this.stage.off("resize", this, this.followStage);
    this._modalLayer?.dispose();
    super.dispose();
    if (UIRoot._inst === this) UIRoot._inst = null;
  }
}

Engine.onReset(() => {
  UIRoot["_inst"] = null;
});
