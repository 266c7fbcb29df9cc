/** The libraries in load order: the engine, its modules, the UI runtime, the framework, last the game. */
export const LIBRARIES: readonly string[] = [
  "01-engine",
  "02-skeleton",
  "03-engine-skeleton",
  "04-engine-animation",
  "05-engine-ui",
  "06-engine-3d",
  "07-physics2d",
  "08-ui-runtime",
  "09-framework",
  "10-camera",
  "11-effects3d",
  "12-physics",
  "13-game",
];
/** The library folder of the page. */
export const LIB_FOLDER = "lib/";
