// The engine core.
import "../../platform/engine/Engine.ts";
import "../../platform/engine/scene/Scene.ts";
import "../../platform/engine/loader/LoaderManager.ts";
import "../../platform/engine/render/CanvasRenderer.ts";
import "../../platform/engine/input/PointerInput.ts";
import "../../platform/engine/sound/WebAudioPlayer.ts";
