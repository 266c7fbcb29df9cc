import { headCut, middleCut } from "./ShSplit.ts";
import { CRLF, DL, IEVI, IEVO, IIE, insertAfter } from "./ShText.ts";

/** The four light switches, in the order the lit family declares its keys. */
export const LIGHT_SWITCHES = ["u_DirLightEnable", "u_LightEnable", "u_SpotLightEnable", "u_PointLightEnable"] as const;
/** Type text of a boolean uniform declaration. */
const BOOL_TYPE = "bool ";
/** Output colour of the pixel stage. */
const OUTPUT_COLOR = "gl_FragColor";

const BP_PS_MIDDLE_MARKER = "ct);" + CRLF + "\t#endif";
const BP_VS_MIDDLE_MARKER = "gl_Position = u_MvpMatrix";
const TR_PS_MIDDLE_MARKER = OUTPUT_COLOR + "=color;";
const TR_VS_MIDDLE_MARKER = "v_Color ";
/** The camera position as the trail's vertex stage can work it out from the view matrix. */
const CAMERA_POS_EXPR = "(-vec3(dot(u_View[0].xyz,u_View[3].xyz),dot(u_View[1].xyz,u_View[3].xyz),dot(u_View[2].xyz,u_View[3].xyz)))";
const TR_VIEW_EXPR = "u_Projection*(u_View*v)";
const TR_VIEW_REPLACEMENT = "n * u_View * v";

type Cut = [head: string, middle: string, tail: string];

/** Lit pixel stage: switch uniforms in the head, each light block behind its switch in the middle. */
export function patchBlinnPhongPS(full: string): Cut {
  const decls = LIGHT_SWITCHES.map((n) => "uniform " + BOOL_TYPE + n + ";" + CRLF).join("") + "uniform vec3 u_CameraPos;" + CRLF;
  const { head, rest } = headCut(full, (h) => insertAfter(IIE(h, "varying vec3 v_PositionWorld;"), "DiffuseColor;" + CRLF, decls));
  const { middle, tail } = middleCut(rest, BP_PS_MIDDLE_MARKER, false, (m) => {
    let t = IEVO(m, 1, "#ifdef LEGACYSINGLELIGHTING", "#ifdef FOG", LIGHT_SWITCHES[1], OUTPUT_COLOR + "=vec4(mainColor.rgb, mainColor.a);");
    t = IEVI(t, 2, "#ifdef SPOTLIGHT", "#endif", LIGHT_SWITCHES[2]);
    t = IEVI(t, 3, "#ifdef POINTLIGHT", "#endif", LIGHT_SWITCHES[3]);
    return IEVI(t, 1, "#ifdef DIRECTIONLIGHT", "#endif", LIGHT_SWITCHES[0]);
  });
  return [head, middle, tail];
}

/** Lit vertex stage: camera position and world position declared always; the middle stops before the projection. */
export function patchBlinnPhongVS(full: string): Cut {
  const { head, rest } = headCut(full, (h) => IIE(IIE(h, "uniform vec3 u_CameraPos;"), "varying vec3 v_PositionWorld;"));
  const { middle, tail } = middleCut(rest, BP_VS_MIDDLE_MARKER, true);
  return [head, middle, tail];
}

export function patchTrailPS(full: string): Cut {
  const { head, rest } = headCut(full);
  const { middle, tail } = middleCut(rest, TR_PS_MIDDLE_MARKER, false);
  return [head, middle, tail];
}

/** Trail vertex stage: the camera position comes from the view matrix instead of a uniform of its own. */
export function patchTrailVS(full: string): Cut {
  let src = full;
  if (src.includes("cameraPos")) {
    src = DL(src, "uniform vec3 cameraPos;");
    src = src.split("cameraPos").join(CAMERA_POS_EXPR);
    src = src.replace(TR_VIEW_EXPR, TR_VIEW_REPLACEMENT);
  }
  const { head, rest } = headCut(src);
  const { middle, tail } = middleCut(rest, TR_VS_MIDDLE_MARKER, true);
  return [head, middle, tail];
}
