/** The self-test bundle, beside the loader script. */
export const DEV_SCRIPT = "dev.js";
