import type { ChildData, ComponentItemData } from "./PackageFormat.ts";
import { UIComponent } from "./UIComponent.ts";
import type { UIObject } from "./UIObject.ts";
import { UIImage } from "./UIImage.ts";

/**
 * A bar from min to max (0 to 100 by default): its "bar" child is filled (an image with a fill
 * method) or stretched (anything else); a "title" child shows the percentage.
 */
export class UIProgressBar extends UIComponent {
  private _value = 0;
  private _min = 0;
  private _max = 100;
  private _bar: UIObject | null = null;
  private barFullWidth = 0;
  private _title: UIObject | null = null;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.update();
  }
  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.update();
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }
  /** 0..1 of the way from min to max. */
  get percent(): number {
    const span = this._max - this._min;
    return span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
  }

  protected override constructExtension(d: ComponentItemData): void {
    this._bar = this.getChild("bar");
    this.barFullWidth = this._bar?.width ?? 0;
    this._title = this.getChild("title");
    this._min = d.progress?.min ?? 0;
    this._max = d.progress?.max ?? 100;
    this._value = d.progress?.value ?? 0;
    this.update();
  }

  override setupChild(d: ChildData): void {
    super.setupChild(d);
    if (d.type === "component" && d.value !== undefined) this.value = d.value;
  }

  private update(): void {
    const p = this.percent;
    const bar = this._bar;
    if (bar instanceof UIImage && bar.fillMethod !== "none") bar.fillAmount = p;
    else if (bar) bar.width = this.barFullWidth * p;
    if (this._title) this._title.text = Math.round(p * 100) + "%";
  }
}
