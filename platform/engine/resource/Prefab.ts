import { declareHook } from "../HookPoints.ts";
import { Node } from "../display/Node.ts";
import { Sprite } from "../display/Sprite.ts";
import { Image } from "../display/Image.ts";
import { Text } from "../text/Text.ts";
import { Texture } from "./Texture.ts";
import { Loader } from "../loader/Loader.ts";
import { FORBIDDEN_KEYS, checkPrefab, settingKind } from "./PrefabCheck.ts";

/** One node of a prefab file. */
export interface PrefabNodeRecord {
  type: string;
  props?: Record<string, unknown>;
  child?: PrefabNodeRecord[];
  /** Components for the node; read by whoever hooks `create`. */
  components?: unknown[];
}

/** A node tree described by JSON; `create` builds a fresh instance each call. */
export class Prefab {
  /** Node classes by the type key of the file. */
  static nodeTypes: Record<string, () => Node> = {
    Node: () => new Node(),
    Sprite: () => new Sprite(),
    Box: () => new Sprite(),
    Image: () => new Image(),
    Text: () => new Text(),
    Label: () => new Text(),
  };

  /** Address the prefab was loaded from. */
  url = "";

  constructor(public json: PrefabNodeRecord | null = null) {}

  /** Create step: builds the instance tree, or null without data. */
  create(): Node | null {
    return this.json ? Prefab.createNode(this.json) : null;
  }

  /** A new node of a record's type; an unknown type becomes a plain sprite. */
  static makeNode(type: unknown): Node {
    const make =
      typeof type === "string" && Object.prototype.hasOwnProperty.call(Prefab.nodeTypes, type)
        ? Prefab.nodeTypes[type]!
        : Prefab.nodeTypes["Sprite"]!;
    return make();
  }

  /** Builds one record and its children. */
  static createNode(record: PrefabNodeRecord): Node {
    const node = Prefab.makeNode(record.type);
    if (record.props) Prefab.applyProps(node, record.props);
    if (Array.isArray(record.child)) {
      for (const c of record.child) if (c && typeof c === "object") node.addChild(Prefab.createNode(c));
    }
    return node;
  }

  /**
   * Copies settings onto the node: only settings the node already has, only values of the kind
   * the setting holds, never a method or a read-only field; a texture given by address is taken
   * from the loader.
   */
  static applyProps(node: Node, props: Record<string, unknown>): void {
    const target = node as unknown as Record<string, unknown>;
    for (const key of Object.keys(props)) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      const value = props[key];
      if (key === "texture" && typeof value === "string" && node instanceof Sprite) {
        Prefab.setTexture(node, value);
        continue;
      }
      const kind = settingKind(node, key);
      if (kind && typeof value === kind) target[key] = value;
    }
  }

  static setTexture(sprite: Sprite, url: string): void {
    const cached = Loader.getRes(url);
    if (cached instanceof Texture) {
      sprite.loadImage(cached);
      return;
    }
    Loader.subLoader?.loadOne(url, "image", (tex) => {
      if (tex instanceof Texture && !sprite.destroyed) sprite.loadImage(tex);
    });
  }
}
declareHook(Prefab.prototype, "create");
declareHook(Prefab, "createNode");
declareHook(Prefab, "applyProps");

Loader.builtTests["prefab"] = (content) => content instanceof Prefab;
/** Loader build step of the "prefab" type. */
Loader.builders["prefab"] = (loader, data, done) => {
  if (!data || typeof data !== "object" || typeof (data as PrefabNodeRecord).type !== "string") {
    done(null, "prefab without a root node type");
    return;
  }
  try {
    checkPrefab(data, loader.url, (type) => Prefab.makeNode(type));
  } catch (e) {
    done(null, (e as Error).message);
    return;
  }
  const p = new Prefab(data as PrefabNodeRecord);
  p.url = loader.url;
  done(p);
};
