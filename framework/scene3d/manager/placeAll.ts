/** Places every class of the 3-D scene layer's tools in W: components, animation, followers, joysticks, roads, scenes and the manager. */
import "../comp/place.ts";
import "../anim/place.ts";
import "../follow/place.ts";
import "../joystick/place.ts";
import "../road/place.ts";
import "../scene/place.ts";
import "./place.ts";
