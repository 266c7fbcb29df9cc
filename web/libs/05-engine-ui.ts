// The engine's UI module.
import "../../platform/engine/text/Text.ts";
import "../../platform/engine/display/Image.ts";
