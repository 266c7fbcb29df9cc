// The skeletal animation runtime.
import "../../platform/skeleton/index.ts";
