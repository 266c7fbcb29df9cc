/*
 * A component whose text and icon pass through to two of its own children, looked up by name once
 * those children are built. Without such a child, reads give an empty string or null and writes
 * are dropped.
 */
import type { ChildData, ComponentItemData } from "./PackageFormat.ts";
import { UIComponent } from "./UIComponent.ts";
import type { UIObject } from "./UIObject.ts";

/** A component with a "title" text and an "icon" loader. */
export class UILabel extends UIComponent {
  protected titleObject: UIObject | null = null;
  protected iconObject: UIObject | null = null;

  get title(): string {
    return this.titleObject?.text ?? "";
  }
  set title(v: string) {
    if (this.titleObject) this.titleObject.text = v;
  }
  override get text(): string {
    return this.title;
  }
  override set text(v: string | null) {
    this.title = v ?? "";
  }
  override get icon(): string | null {
    return this.iconObject?.icon ?? null;
  }
  override set icon(v: string | null) {
    if (this.iconObject) this.iconObject.icon = v;
  }

  protected override constructExtension(_d: ComponentItemData): void {
    this.titleObject = this.getChild("title");
    this.iconObject = this.getChild("icon");
  }

  override setupChild(d: ChildData): void {
    super.setupChild(d);
    if (d.type !== "component") return;
    // The parent calls this after the label is built, so values given for this one placement
    // replace those set during construction; undefined leaves them alone.
    if (d.title !== undefined) this.title = d.title;
    if (d.icon !== undefined) this.icon = d.icon;
  }
}
