/** Places every class of the 3-D scene layer in W: transform and finder tools, curves, shaders, materials, trails, components, animation, followers, joysticks, roads, scenes and the manager. */
import "../transform/place.ts";
import "../curve/index.ts";
import "../find/place.ts";
import "../shaders/index.ts";
import "../material/index.ts";
import "../trail/index.ts";
import "../comp/place.ts";
import "../anim/place.ts";
import "../follow/place.ts";
import "../joystick/place.ts";
import "../road/place.ts";
import "../scene/place.ts";
import "./place.ts";
