import { declareHook } from "../../engine/HookPoints.ts";
import { Byte } from "../../engine/utils/Byte.ts";
import { AnimationClip, AnimationEvent } from "../animation/AnimationClip.ts";
import { KeyframeNode } from "../animation/KeyframeNode.ts";
import { FloatKeyframe, QuaternionKeyframe, Vector3Keyframe, componentsOf, type Keyframe } from "../animation/Keyframes.ts";
import { readBlockTable, readHeader, readStringRef, readStringTable, type BlockTable, type DataArea } from "./FileHeader.ts";

const CLIP_VERSIONS = ["CLIP:04", "CLIP:COMPRESSION_04"] as const;

/** Fewest bytes a node takes (type, three counts, owner): a node count the file cannot hold is refused before it is allocated. */
const MIN_NODE_BYTES = 9;

/**
 * Reads an animation clip file: header, block table, string table, then the "ANIMATIONS" block.
 * The engine's own clip step reads the plain layout, whose keyframes hold float32 values.
 */
export class ClipReader {
  static _reader: Byte = new Byte();
  static _version = "";
  static _DATA: DataArea = { offset: 0, size: 0 };
  static _BLOCK: BlockTable = { count: 0, blockStarts: [], blockLengths: [] };
  static _strings: string[] = [];
  static _clip: AnimationClip = new AnimationClip();

  static get isCompressed(): boolean {
    return ClipReader._version.includes("COMPRESSION_");
  }

  static parse(data: ArrayBuffer, url = ""): AnimationClip {
    const r = new Byte(data);
    const clip = new AnimationClip();
    ClipReader._reader = r;
    ClipReader._clip = clip;
    ClipReader._strings = [];
    try {
      const h = readHeader(r);
      if (!(CLIP_VERSIONS as readonly string[]).includes(h.version)) throw new Error(`unknown clip version "${h.version}"`);
      ClipReader._version = h.version;
      ClipReader._DATA = h.data;
      ClipReader._BLOCK = readBlockTable(r, h.data);
      ClipReader.READ_STRINGS();
      const b = ClipReader._BLOCK;
      for (let i = 0; i < b.count; i++) {
        r.pos = h.data.offset + b.blockStarts[i];
        const name = readStringRef(r, ClipReader._strings);
        if (name !== "ANIMATIONS") throw new Error(`unknown block "${name}"`);
        ClipReader.READ_ANIMATIONS();
      }
    } catch (e) {
      // Reads past the end get the file named; the readers' own errors keep their text.
      if (e instanceof RangeError) throw new Error(`clip ${url || "file"} failed to load: ${e.message}`, { cause: e });
      throw e;
    }
    return clip;
  }

  static READ_STRINGS(): void {
    ClipReader._strings = readStringTable(ClipReader._reader, ClipReader._DATA);
  }

  /** The plain clip layout; a compressed file needs a decoder put in this step's place. */
  static READ_ANIMATIONS(): void {
    if (ClipReader.isCompressed) throw new Error(`${ClipReader._version} needs a compressed clip reader`);
    const r = ClipReader._reader;
    readClipNodes(r, ClipReader._clip, ClipReader._strings, (node, keyCount, times) => {
      const n = componentsOf(node.type);
      for (let k = 0; k < keyCount && n > 0; k++) {
        const time = keyTime(times, r.getUint16());
        const v: number[] = [];
        for (let j = 0; j < n * 3; j++) v.push(r.getFloat32());
        node.keyFrames.push(makeKeyframe(node.type, time, v));
      }
    });
  }
}

/** Reads one node's keyframes (`keyCount` of them) in the layout of the caller's file. */
type ClipKeysReader = (node: KeyframeNode, keyCount: number, times: readonly number[], index: number) => void;

/**
 * The clip block as plain and compressed files share it: the key times, name, duration, loop flag
 * and frame rate, then the node table (type, owner path, owner, property path and key count of
 * each node, registered with the clip), each node's keyframes read by `readKeys` right after its
 * entry, then the events. A node count the file cannot hold is refused before it is allocated.
 */
export function readClipNodes(r: Byte, clip: AnimationClip, strs: readonly string[], readKeys: ClipKeysReader): void {
  const times: number[] = [];
  const nTimes = r.getUint16();
  for (let i = 0; i < nTimes; i++) times.push(r.getFloat32());
  clip.name = readStringRef(r, strs);
  clip.duration = r.getFloat32();
  clip.islooping = r.getByte() !== 0;
  clip.frameRate = r.getInt16();
  const nodeCount = r.getInt16();
  if (nodeCount < 0) throw new Error(`negative node count ${nodeCount}`);
  if (r.pos + nodeCount * MIN_NODE_BYTES > r.length)
    throw new RangeError(`${nodeCount} clip nodes at ${r.pos} outside the file of ${r.length} bytes`);
  clip.nodes = new Array(nodeCount);
  for (let i = 0; i < nodeCount; i++) {
    const node = new KeyframeNode(i);
    node.type = r.getUint8();
    const pc = r.getUint16();
    for (let k = 0; k < pc; k++) node.ownerPath.push(readStringRef(r, strs));
    node.propertyOwner = readStringRef(r, strs);
    const qc = r.getUint16();
    for (let k = 0; k < qc; k++) node.property.push(readStringRef(r, strs));
    clip.registerNode(node);
    readKeys(node, r.getUint16(), times, i);
  }
  readEvents(r, clip, strs);
}

/** The time of a key by its index into the clip's key times; an index past them is a broken file. */
export function keyTime(times: readonly number[], index: number): number {
  if (index >= times.length) throw new Error(`key time ${index} past the ${times.length} key times`);
  return times[index];
}

/** Builds a keyframe of the curve type from in-tangent, out-tangent and value, in that order. */
export function makeKeyframe(type: number, time: number, v: readonly number[]): Keyframe {
  if (type === 0) {
    const k = new FloatKeyframe();
    k.time = time;
    [k.inTangent, k.outTangent, k.value] = v;
    return k;
  }
  if (type === 2) {
    const k = new QuaternionKeyframe();
    k.time = time;
    k.inTangent.setValue(v[0], v[1], v[2], v[3]);
    k.outTangent.setValue(v[4], v[5], v[6], v[7]);
    k.value.setValue(v[8], v[9], v[10], v[11]);
    return k;
  }
  const k = new Vector3Keyframe();
  k.time = time;
  k.inTangent.setValue(v[0], v[1], v[2]);
  k.outTangent.setValue(v[3], v[4], v[5]);
  k.value.setValue(v[6], v[7], v[8]);
  return k;
}

/** Events after the nodes: time limited to the duration, name, typed parameters. */
function readEvents(r: Byte, clip: AnimationClip, strs: readonly string[]): void {
  const count = r.getUint16();
  for (let i = 0; i < count; i++) {
    const e = new AnimationEvent();
    e.time = Math.min(clip.duration, r.getFloat32());
    e.eventName = readStringRef(r, strs);
    const pc = r.getUint16();
    if (pc > 0) e.params = [];
    for (let k = 0; k < pc; k++) {
      const kind = r.getByte();
      switch (kind) {
        case 0:
          e.params!.push(r.getByte() !== 0);
          break;
        case 1:
          e.params!.push(r.getInt32());
          break;
        case 2:
          e.params!.push(r.getFloat32());
          break;
        case 3:
          e.params!.push(readStringRef(r, strs));
          break;
        default:
          throw new Error("unknown type.");
      }
    }
    clip.addEvent(e);
  }
}

for (const m of ["READ_STRINGS", "READ_ANIMATIONS"] as const) declareHook(ClipReader, m);
