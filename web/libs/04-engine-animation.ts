// The engine's animation module.
import "../../platform/engine/tween/TimeLine.ts";
import "../../platform/engine/tween/Tween.ts";
