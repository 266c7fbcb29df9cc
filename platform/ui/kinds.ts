import { UIObjectFactory } from "./UIObjectFactory.ts";
import { GComponent } from "./GComponent.ts";
import { GButton } from "./GButton.ts";
import { GLabel } from "./GLabel.ts";
import { GProgressBar } from "./GProgressBar.ts";
import { GList } from "./GList.ts";
import { GImage } from "./GImage.ts";
import { GGraph } from "./GGraph.ts";
import { GTextField } from "./GTextField.ts";
import { GLoader } from "./GLoader.ts";
import { GRoot } from "./GRoot.ts";

UIObjectFactory.kinds = {
  component: GComponent,
  button: GButton,
  label: GLabel,
  progressbar: GProgressBar,
  list: GList,
  image: GImage,
  graph: GGraph,
  text: GTextField,
  loader: GLoader,
};

/** The runtime's own classes; an object of exactly one of them is a plain runtime object. */
export const RUNTIME_CLASSES: readonly Function[] = [GRoot, GComponent, GButton, GLabel, GProgressBar, GList, GImage, GGraph, GTextField, GLoader];
