/** Fixed addresses of the boot; the manifest's records are served from the loader cache under them. */
export const BootFiles = {
  ls3: "loading/LoadingScene.json",
  fc7: "fileconfig.json",
  psh6: "json/psh6.json",
  il5: "json/il5.json",
  launchConfig: "json/lc.json",
  /** The shader pack file "sh.bin"; the shader manager loads the same address. */
  shaderPack: "res/shader/sh.bin",
  prefetch: "prefab/hint.json",
  /** Suffix of a framework shader's file name. */
  shaderSuffix: ".sh",
} as const;

/** Engine shader names that the framework serves with its own replacements. */
export const SHADER_RENAMES: Readonly<Record<string, string>> = {
  BLINNPHONG: "W_BLINNPHONG",
  Unlit: "W_Unlit",
  PARTICLESHURIKEN: "W_PARTICLE",
  SkyBox: "W_SkyBox",
  Trail: "W_Trail",
};

/** Option names the boot reads beyond those the launch configuration documents. */
export const BootOptions = {
  /** Physics flags in test order: code 3, then 1, then 5. */
  phyFlags: ["can", "b3d", "b2d"] as const,
  /** Loads the shader warm-up record and asks for the shader hooks. */
  optionFile: "psh",
  /** Numeric option of the prefetch step. */
  prefetch: "pre",
  /** Asks for the fixed scale mode when the screen is wider than the design. */
  fixedScale: "fsm",
  /** The option that defaults to true: keep the page's splash until the start scene opens. */
  keepSplash: "ksp",
  /** A function called during the boot, once the 3-D layer is up. */
  hook: "oh",
  /** Option handed to the scene-file patches. */
  scenePatch: "sc",
} as const;
