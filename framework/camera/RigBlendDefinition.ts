import { AniCu } from "../core/math/AniCu.ts";

/** Blend styles: 0 is a cut, 1 to 6 standard curves, 7 a custom curve. */
const enum RigBlendStyle {
  Cut = 0,
  EaseInOut = 1,
  EaseIn = 2,
  EaseOut = 3,
  HardIn = 4,
  HardOut = 5,
  Linear = 6,
  Custom = 7,
}

function shaped(base: AniCu, outTangent: number, inTangent: number): AniCu {
  base.keys[0]!.outTangent = outTangent;
  base.keys[1]!.inTangent = inTangent;
  return base;
}

let table: (AniCu | null)[] | null = null;

/** How long a blend lasts and along which curve from (0, 0) to (1, 1). */
export class RigBlendDefinition {
  m_CustomCurve: AniCu | null = null;

  constructor(
    public m_Style = RigBlendStyle.EaseInOut as number,
    public m_Time = 2,
  ) {}

  /** The standard curves, built once and shared by every definition. */
  static get sStandardCurves(): readonly (AniCu | null)[] {
    return (table ??= [
      null,
      AniCu.EaseInOut(0, 0, 1, 1),
      shaped(AniCu.Linear(0, 0, 1, 1), 1.4, 0),
      shaped(AniCu.Linear(0, 0, 1, 1), 0, 1.4),
      shaped(AniCu.Linear(0, 0, 1, 1), 0, 3),
      shaped(AniCu.Linear(0, 0, 1, 1), 3, 0),
      AniCu.Linear(0, 0, 1, 1),
    ]);
  }

  get BlendTime(): number {
    return this.m_Style === RigBlendStyle.Cut ? 0 : this.m_Time;
  }

  get BlendCurve(): AniCu | null {
    if (this.m_Style === RigBlendStyle.Custom) return (this.m_CustomCurve ??= AniCu.EaseInOut(0, 0, 1, 1));
    return RigBlendDefinition.sStandardCurves[this.m_Style] ?? null;
  }

  clone(): RigBlendDefinition {
    const d = new RigBlendDefinition(this.m_Style, this.m_Time);
    d.m_CustomCurve = this.m_CustomCurve;
    return d;
  }
}
