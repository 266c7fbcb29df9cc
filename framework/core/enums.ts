/** The framework's enumerations, defined on W. */
import { W, defineEnum, defineTextEnum, seq } from "./W.ts";
import * as mathEnums from "./math/enums.ts";

/** Keys of the framework event bus. */
export const EvD = defineEnum(
  "EvD",
  seq(
    "CB_FIRST_SI",
    "CB_SD_SI",
    "ROS_LI",
    "ROS_LO",
    "CHAR_LI",
    "CHAR_LO",
    "LOAD_PRO",
    "VIEW_OPEN",
    "VIEW_OPENED",
    "VIEW_CLOSE",
    "VIEW_CLOSED",
    "SCENE_OPEN",
    "SCENE_CLOSE",
    "SUB_LOADED",
    "PKG_LOADED",
    "RES_LOADED",
    "SAVE",
    "SAVE_LOADED",
    "PAUSE",
    "RESUME",
    "SHOW",
    "HIDE",
    "RESIZE",
    "PHY_READY",
    "SHADER_READY",
    "BOOT_END",
  ),
);

export const BtnS = defineEnum("BtnS", seq("Show", "Hide", "Dark", "Gray", "Color"));

/** Flag set of display options; None stands among the powers of two. */
export const DrawFlag = defineEnum("DrawFlag", [
  ["Line", 1],
  ["Box", 2],
  ["Sphere", 4],
  ["None", 0],
  ["Text", 8],
]);

// The math types own these two; the namespace shares their objects.
export const Vec2MappingType = (W.Vec2MappingType = mathEnums.Vec2MappingType);

export const AxisType = defineEnum("AxisType", [
  ["NONE", 0],
  ["WZ", 1],
  ["WY", 2],
  ["WX", 3],
  ["LZ", 4],
  ["LY", 5],
  ["LX", 6],
]);

/** Channels; the running one is `h` of the resource manager (-1 = none). */
export const CH = defineEnum("CH", [
  ["WEIXIN", 0],
  ["QQ", 1],
  ["ZJ", 2],
  ["OPPO", 3],
  ["VIVO", 4],
  ["GB4399", 5],
  ["BAIDU", 6],
  ["HUAWEI", 7],
  ["MEIZU", 8],
  ["UC", 9],
  ["NATIVE", 10],
  ["WEB", 11],
]);

export const Tri = defineEnum("Tri", [
  ["NO", 0],
  ["YES", 1],
  ["AUTO", 2],
]);

/** Field names of the item record. */
export const ItemKey = defineTextEnum("ItemKey", [
  ["ID", "id"],
  ["TYPE", "ty"],
  ["NAME", "n"],
  ["MAX", "ml"],
  ["ADD", "ae"],
  ["DESC", "de"],
  ["SOURCE", "sr"],
  ["PRICE", "pt"],
  ["ICON", "ic"],
  ["COUNT", "ct"],
  ["CONDITION", "cd"],
  ["EXTRA", "ex"],
]);

export const ResExt = defineTextEnum("ResExt", [
  ["NONE", ""],
  ["LH", ".lh"],
  ["LS", ".ls"],
  ["JSON", ".json"],
  ["ATLAS", ".atlas"],
  ["PNG", ".png"],
  ["SK", ".sk"],
  ["BIN", ".bin"],
]);

export const ResFolder = defineTextEnum("ResFolder", [
  ["ROOT", ""],
  ["RES", "res/"],
  ["JSON", "json/"],
  ["PREFAB", "prefab/"],
  ["LOADING", "loading/"],
  ["SOUND", "sound/"],
  ["SHADER", "shader/"],
]);

export const S3T = defineEnum("S3T", [
  ["MAIN", 0],
  ["UI", 1],
  ["BG", 2],
  ["FG", 3],
  ["S0", 4],
  ["S1", 5],
  ["S2", 6],
]);

/** Run mode of the globals; NORMAL is the default. */
export const GMode = defineEnum("GMode", [
  ["NORMAL", 0],
  ["QR", 1],
  ["SHARE", 2],
  ["REVIEW", 3],
]);

export const LerpType = (W.LerpType = mathEnums.LerpType);

/** Physics engine codes: none; the compiled 3-D engine (two codes); the script 3-D engine; the plane rigid bodies (two codes). */
export const PhyType = defineEnum("PhyType", [
  ["NONE", 0],
  ["COMPILED_3D", 1],
  ["COMPILED_3D_ALT", 2],
  ["SCRIPT_3D", 3],
  ["PLANE_ALT", 4],
  ["PLANE", 5],
]);

export const DevMode = defineEnum("DevMode", seq("Off", "Stat", "Full"));
export const PoolMode = defineEnum("PoolMode", seq("None", "Lazy", "Eager"));
export const SaveMode = defineEnum("SaveMode", seq("Local", "Remote", "Both"));
export const SlotState = defineEnum("SlotState", seq("Empty", "Locked", "Filled"));
export const EaseKind = defineEnum("EaseKind", seq("Linear", "QuadIn", "QuadOut", "QuadInOut", "BackOut", "ElasticOut"));
export const LoadKind = defineEnum("LoadKind", seq("Image", "Json", "Text", "Buffer", "Sound", "Atlas"));
export const ViewAnim = defineEnum("ViewAnim", seq("None", "Scale", "Fade", "Slide"));
export const OpenMode = defineEnum("OpenMode", seq("Single", "Stack"));
export const FlyMode = defineEnum("FlyMode", seq("Line", "Curve"));
export const CurrencyKind = defineEnum("CurrencyKind", seq("Gold", "Diamond", "Energy", "Key"));
export const SheetDir = defineEnum("SheetDir", seq("Horizontal", "Vertical"));
