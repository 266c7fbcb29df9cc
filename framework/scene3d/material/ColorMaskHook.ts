import { RenderElement, type DrawContext } from "../../../platform/engine3d/render/RenderElement.ts";

/** The render-element class with the set of material keys drawn without colour writes. */
type MaskedElementClass = typeof RenderElement & { _cm?: Set<string> };

/** The key a material is known by in the set: its name. */
const materialKey = (e: RenderElement): string => e.material.name;

let installed = false;

export function noColorWriteSet(): Set<string> {
  const cls = RenderElement as MaskedElementClass;
  return (cls._cm ??= new Set());
}

/** Wraps the element's render once: listed materials draw with all four colour channels off. */
export function InstallColorMaskHook(): void {
  if (installed && (RenderElement.prototype.render as { _cm?: boolean })._cm) return;
  installed = true;
  const set = noColorWriteSet();
  const engineRender = RenderElement.prototype.render;
  const render = function (this: RenderElement, ctx: DrawContext): void {
    if (!set.has(materialKey(this))) {
      engineRender.call(this, ctx);
      return;
    }
    ctx.setColorMask(false, false, false, false);
    try {
      engineRender.call(this, ctx);
    } finally {
      ctx.setColorMask(true, true, true, true);
    }
  };
  (render as { _cm?: boolean })._cm = true;
  RenderElement.prototype.render = render;
}

export function AddNoColorWrite(key: string): void {
  noColorWriteSet().add(key);
}
