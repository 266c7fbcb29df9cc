import { Algorithm } from "./Algorithm.ts";
import { binding } from "./Binding.ts";
import { setOnClick } from "./ClickBounce.ts";
import { numFixed, time2Countdown } from "./Countdown.ts";
import { D2 } from "./D2.ts";
import { D2Circle } from "./D2Circle.ts";
import { D2Line } from "./D2Line.ts";
import { D2Rect } from "./D2Rect.ts";
import { D3Line } from "./D3Line.ts";
import { D3Plane } from "./D3Plane.ts";
import { DebugInput } from "./DebugInput.ts";
import { List } from "./ListUtil.ts";
import { NearestValue } from "./NearestValue.ts";
import { NodeTools } from "./NodeTools.ts";
import { PA } from "./PA.ts";
import { PathUtil } from "./PathUtil.ts";
import { playEffect } from "./PlayEffect.ts";
import { comp, defineHidden, lerp, lerpNum } from "./Scalars.ts";
import { SM } from "./SM.ts";
import { meshTiling, TiledMaterials } from "./TiledMaterials.ts";
import { Random } from "./ToolRandom.ts";
import { Res } from "./ToolRes.ts";
import { V2 } from "./V2.ts";
import { V3 } from "./V3.ts";

/** The game's static utility namespace. */
export const Toolbox = {
  binding,
  setOnClick,
  time2Countdown,
  numFixed,
  lerp,
  lerpNum,
  comp,
  defineHidden,
  playEffect,
  meshTiling,
  TiledMaterials,
  Res,
  Random,
  SM,
  PA,
  List,
  PathUtil,
  NearestValue,
  Node: NodeTools,
  V2,
  V3,
  Algorithm,
  D2: Object.assign(D2, { D2Line, D2Rect, D2Circle }),
  D3: { D3Line, D3Plane },
  DebugInput,
};
