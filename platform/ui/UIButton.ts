import { Engine } from "../engine/Engine.ts";
import type { ChildData, ComponentItemData } from "./PackageFormat.ts";
import type { Controller } from "./Controller.ts";
import { UILabel } from "./UILabel.ts";
import { UIEvents } from "./UIEvents.ts";

/**
 * A button: its own "button" controller shows "up" or "down" (and "selectedOver"-like pages
 * where the package has them); check and radio buttons keep a selected state.
 */
export class UIButton extends UILabel {
  static readonly UP = "up";
  static readonly DOWN = "down";

  mode: "common" | "check" | "radio" = "common";
  /** Whether a click flips the selected state (check and radio buttons). */
  changeStateOnClick = true;
  private _selected = false;
  private _down = false;
  private buttonController: Controller | null = null;

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === "common" || v === this._selected) return;
    this._selected = v;
    this.setState(this._down || v ? UIButton.DOWN : UIButton.UP);
  }

  /** The "button" controller of the button's package component, if any. */
  get stateController(): Controller | null {
    return this.buttonController;
  }

  /** Shows the page of that name on the "button" controller, when it has one. */
  setState(page: string): void {
    if (this.buttonController) this.buttonController.selectedPage = page;
  }

  /** Sends a click as a pointer press and release would. */
  fireClick(): void {
    this.event(UIEvents.CLICK);
  }

  protected override constructExtension(d: ComponentItemData): void {
    super.constructExtension(d);
    this.buttonController = this.getController("button");
    this.mode = d.button?.mode ?? "common";
    if (d.button?.title !== undefined) this.title = d.button.title;
    if (d.button?.icon !== undefined) this.icon = d.button.icon;
    if (d.button?.selected) this.selected = true;
    this.on(UIEvents.MOUSE_DOWN, this, this.onDown);
    this.on(UIEvents.CLICK, this, this.onClickSelf);
  }

  override setupChild(d: ChildData): void {
    super.setupChild(d);
    if (d.type === "component" && d.selected !== undefined) this.selected = d.selected;
  }

  private onDown(): void {
    this._down = true;
    this.setState(UIButton.DOWN);
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.onUp);
    Engine.stage.once(UIEvents.MOUSE_UP, this, this.onUp);
  }

  private onUp(): void {
    this._down = false;
    if (this.isDisposed) return;
    this.setState(this._selected ? UIButton.DOWN : UIButton.UP);
  }

  private onClickSelf(): void {
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") this.selected = !this._selected;
    else if (this.mode === "radio" && !this._selected) this.selected = true;
    else return;
    this.event(UIEvents.STATE_CHANGED);
  }

  override dispose(): void {
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.onUp);
    super.dispose();
  }
}
