/*
 * Holds at most one piece of content, an image or a built component, and swaps it when the address
 * changes. The old content is destroyed first, then the new one is created, added to the loader's
 * display object and laid out. The size of a plain image file is unknown until its texture
 * arrives, so the layout runs again when loading completes, as it does on a resize.
 */
import { Image } from "../engine/display/Image.ts";
import type { ChildData } from "./PackageFormat.ts";
import { UIObject } from "./UIObject.ts";
import { UIComponent } from "./UIComponent.ts";
import { PackageRegistry } from "./PackageRegistry.ts";
import { UIObjectKinds } from "./UIObjectKinds.ts";

/**
 * Shows what an address names: a package image or component ("ui://PKG/item"), or an image file.
 * The content is scaled to fit when `fill` asks for it and aligned inside the loader.
 */
export class UILoader extends UIObject {
  fill: "none" | "scale" | "scaleFree" = "none";
  align: "left" | "center" | "right" = "left";
  valign: "top" | "middle" | "bottom" = "top";
  color = "#ffffff";
  private _url = "";
  private image: Image | null = null;
  private _component: UIComponent | null = null;
  private contentSize = { width: 0, height: 0 };

  get url(): string {
    return this._url;
  }
  set url(v: string | null) {
    v = v ?? "";
    if (v === this._url) return;
    this._url = v;
    this.loadContent();
  }
  override get icon(): string {
    return this._url;
  }
  override set icon(v: string | null) {
    this.url = v;
  }

  /** The component shown, when the address names one. */
  get component(): UIComponent | null {
    return this._component;
  }
  /** The engine image shown, when the address names an image. */
  get content(): Image | null {
    return this.image;
  }

  override setupChild(d: ChildData): void {
    super.setupChild(d);
    if (d.type !== "loader") return;
    this.fill = d.fill ?? "none";
    this.align = d.align ?? "left";
    this.valign = d.valign ?? "top";
    // Set last, because assigning the address lays the content out at once with the fill and
    // alignment above.
    this.url = d.url ?? "";
  }

  protected override handleSizeChanged(): void {
    this.layout();
  }

  private clearContent(): void {
    if (this.image) {
      this.image.destroy();
      this.image = null;
    }
    if (this._component) {
      // The component is attached only by its display object, not as a UI child, so the loader has
      // to dispose it itself.
      this._component.dispose();
      this._component = null;
    }
  }

  private loadContent(): void {
    this.clearContent();
    const url = this._url;
    if (!url) return;
    if (url.startsWith("ui://")) {
      const item = PackageRegistry.itemByURL(url);
      if (!item) return;
      if (item.component) {
        const obj = UIObjectKinds.newObject(item);
        obj.packageItem = item;
        if (obj instanceof UIComponent) {
          obj.constructFromResource();
          this._component = obj;
          this.displayObject.addChild(obj.displayObject);
          this.contentSize = { width: obj.width, height: obj.height };
        } else obj.dispose();
      } else {
        this.showImage(item.file, item.width, item.height);
      }
    } else {
      this.showImage(url, 0, 0);
    }
    this.layout();
  }

  private showImage(file: string, w: number, h: number): void {
    const img = new Image();
    this.image = img;
    this.contentSize = { width: w, height: h };
    // Listening starts before the skin is set, so a completion sent during that assignment is not
    // missed.
    img.on("complete", this, () => {
      // The address may have changed, or the loader been disposed, while the file loaded; a late
      // image must not overwrite the size of the content that replaced it.
      if (this.image !== img) return;
      if (!w && !h && img.texture) this.contentSize = { width: img.texture.width, height: img.texture.height };
      this.layout();
    });
    img.skin = file;
    this.displayObject.addChild(img);
  }

  private layout(): void {
    const target = this._component?.displayObject ?? this.image;
    if (!target) return;
    let { width: cw, height: ch } = this.contentSize;
    // While the content size is unknown the loader's own size stands in, which keeps both scales
    // at 1 and makes an image cover the loader.
    if (!cw || !ch) {
      cw = this._width;
      ch = this._height;
    }
    let sx = 1,
      sy = 1;
    // For a 100 by 50 image in a 200 by 200 loader, "scale" takes the smaller of 2 and 4, giving
    // 200 by 100, and "middle" then puts y at 50; "scaleFree" uses both factors and fills the
    // loader.
    if (this.fill === "scale" && cw > 0 && ch > 0) sx = sy = Math.min(this._width / cw, this._height / ch);
    else if (this.fill === "scaleFree" && cw > 0 && ch > 0) {
      sx = this._width / cw;
      sy = this._height / ch;
    }
    const w = cw * sx,
      h = ch * sy;
    const x = this.align === "center" ? (this._width - w) / 2 : this.align === "right" ? this._width - w : 0;
    const y = this.valign === "middle" ? (this._height - h) / 2 : this.valign === "bottom" ? this._height - h : 0;
    if (this._component) {
      this._component.setScale(sx, sy);
      this._component.setXY(x, y);
    } else if (this.image) {
      this.image.size(cw, ch);
      this.image.scale(sx, sy);
      this.image.pos(x, y);
    }
  }

  override dispose(): void {
    if (this._disposed) return;
    this.clearContent();
    super.dispose();
  }
}
