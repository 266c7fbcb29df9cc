// The UI package runtime.
import "../../platform/ui/index.ts";
