/**
 * Places the rest of the framework's classes in W under their short names (math and utilities,
 * coroutines, time, tweens, buttons, the view manager and the debug tools), and again after every
 * engine reset; the gameplay services place themselves. Import after the namespace file, so its
 * reset of the slots runs first.
 */
import "./namespace.ts";
import "./debug/place.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "./W.ts";
// Vec3 first: the math module pair loads cleanly only in this order.
import { Vec3 } from "./math/Vec3.ts";
import { Vec2 } from "./math/Vec2.ts";
import { Quat } from "./math/Quat.ts";
import { M4 } from "./math/M4.ts";
import { Mathf } from "./math/Mathf.ts";
import { Ran } from "./math/Ran.ts";
import { Rect } from "./math/Rect.ts";
import { AniCu } from "./math/AniCu.ts";
import { ref } from "./math/ref.ts";
import { V3C, V4C } from "./math/Colors.ts";
import { Time } from "./time/Time.ts";
import { Co } from "./co/Co.ts";
import { Eve0, Eve1, Eve2, Eve3, Eve4 } from "./co/Eve.ts";
import { Dg0, Dg1, Dg2, Dg3, Dg4 } from "./co/Dg.ts";
import { TR3Ext } from "./tween/TR3Ext.ts";
import { DTw } from "./tween/DTw.ts";
import { Btn } from "./btn/Btn.ts";
import { PressScale } from "./btn/PressScale.ts";
import { ViewManager } from "./view/ViewManager.ts";
import { __p } from "./patch/LongSource.ts";

const entries = {
  Vec2,
  Vec3,
  Quat,
  M4,
  Mathf,
  Ran,
  Rect,
  AniCu,
  ref,
  V3C,
  V4C,
  Time,
  Co,
  Eve0,
  Eve1,
  Eve2,
  Eve3,
  Eve4,
  Dg0,
  Dg1,
  Dg2,
  Dg3,
  Dg4,
  TR3Ext,
  DTw,
  Btn,
  PressScale,
  ViewManager,
  __p,
};

function placeFramework(): void {
  Object.assign(W, entries);
}

placeFramework();
Engine.onReset(placeFramework);
