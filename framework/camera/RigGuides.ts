import { Rect } from "../core/math/Rect.ts";

/** The screen fields an aim or framing component keeps its target in (fractions of the screen). */
export interface RigGuideFields {
  m_ScreenX: number;
  m_ScreenY: number;
  m_DeadZoneWidth: number;
  m_DeadZoneHeight: number;
  m_SoftZoneWidth: number;
  m_SoftZoneHeight: number;
  m_BiasX: number;
  m_BiasY: number;
}

const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);
const EPS = 1e-4;

/** The dead zone as a screen rectangle (x right, y down). */
export function getSoftGuide(f: RigGuideFields, out: Rect): Rect {
  return out.Set(f.m_ScreenX - f.m_DeadZoneWidth / 2, f.m_ScreenY - f.m_DeadZoneHeight / 2, f.m_DeadZoneWidth, f.m_DeadZoneHeight);
}

/** The soft zone, centred on the screen position and moved by the bias. */
export function getHardGuide(f: RigGuideFields, out: Rect): Rect {
  const x = f.m_ScreenX - f.m_SoftZoneWidth / 2 + f.m_BiasX * (f.m_SoftZoneWidth - f.m_DeadZoneWidth);
  const y = f.m_ScreenY - f.m_SoftZoneHeight / 2 + f.m_BiasY * (f.m_SoftZoneHeight - f.m_DeadZoneHeight);
  return out.Set(x, y, f.m_SoftZoneWidth, f.m_SoftZoneHeight);
}

/** Sets the dead zone; the soft zone widens to hold it. */
export function setSoftGuide(f: RigGuideFields, r: Rect): void {
  f.m_DeadZoneWidth = clamp(r.width, 0, 2);
  f.m_DeadZoneHeight = clamp(r.height, 0, 2);
  f.m_ScreenX = clamp(r.x + r.width / 2, -0.5, 1.5);
  f.m_ScreenY = clamp(r.y + r.height / 2, -0.5, 1.5);
  f.m_SoftZoneWidth = Math.max(f.m_SoftZoneWidth, f.m_DeadZoneWidth);
  f.m_SoftZoneHeight = Math.max(f.m_SoftZoneHeight, f.m_DeadZoneHeight);
}

/** Sets the soft zone; the dead zone shrinks into it and the bias follows the new centre. */
export function setHardGuide(f: RigGuideFields, r: Rect): void {
  f.m_SoftZoneWidth = clamp(r.width, 0, 2);
  f.m_SoftZoneHeight = clamp(r.height, 0, 2);
  f.m_DeadZoneWidth = Math.min(f.m_DeadZoneWidth, f.m_SoftZoneWidth);
  f.m_DeadZoneHeight = Math.min(f.m_DeadZoneHeight, f.m_SoftZoneHeight);
  const fx = Math.max(0, f.m_SoftZoneWidth - f.m_DeadZoneWidth);
  const fy = Math.max(0, f.m_SoftZoneHeight - f.m_DeadZoneHeight);
  f.m_BiasX = fx < EPS ? 0 : clamp((r.x + r.width / 2 - f.m_ScreenX) / fx, -0.5, 0.5);
  f.m_BiasY = fy < EPS ? 0 : clamp((r.y + r.height / 2 - f.m_ScreenY) / fy, -0.5, 0.5);
}
