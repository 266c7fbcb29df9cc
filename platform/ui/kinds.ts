/*
 * Importing this module fills the class table that UIObjectKinds builds from; until then, asking
 * for an object by kind throws.
 */
import { UIObjectKinds } from "./UIObjectKinds.ts";
import { UIComponent } from "./UIComponent.ts";
import { UIButton } from "./UIButton.ts";
import { UILabel } from "./UILabel.ts";
import { UIProgressBar } from "./UIProgressBar.ts";
import { UIList } from "./UIList.ts";
import { UIImage } from "./UIImage.ts";
import { UIShape } from "./UIShape.ts";
import { UITextField } from "./UITextField.ts";
import { UILoader } from "./UILoader.ts";
import { UIRoot } from "./UIRoot.ts";

// Replaces the whole table, dropping entries put there earlier. UIRoot is absent because its
// constructor is private and needs a stage, which a build without arguments cannot give.
UIObjectKinds.kinds = {
  component: UIComponent,
  button: UIButton,
  label: UILabel,
  progressbar: UIProgressBar,
  list: UIList,
  image: UIImage,
  graph: UIShape,
  text: UITextField,
  loader: UILoader,
};

/** The runtime's own classes; an object of exactly one of them is a plain runtime object. */
export const RUNTIME_CLASSES: readonly Function[] = [
  UIRoot,
  UIComponent,
  UIButton,
  UILabel,
  UIProgressBar,
  UIList,
  UIImage,
  UIShape,
  UITextField,
  UILoader,
];
