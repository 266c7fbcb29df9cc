// Cost of a frame with 1,000 animated nodes in the null renderer, against the same updates on plain
// objects run by a plain loop (and, for scale, an empty engine frame).
import { Engine } from "../platform/engine/Engine.ts";
import { Sprite } from "../platform/engine/display/Sprite.ts";

const FRAMES = 2000;
const NODES = 1000;

/** Mean wall time of one frame over FRAMES frames after a warm-up, in microseconds. */
function timeFrames(): number {
  Engine.advance(16 * 200); // warm up the JIT
  const t0 = process.hrtime.bigint();
  Engine.advance(16 * FRAMES);
  return Number(process.hrtime.bigint() - t0) / 1000 / FRAMES;
}

function emptyLoop(): number {
  Engine.resetForTest();
  return timeFrames();
}

function animatedNodes(): number {
  Engine.resetForTest();
  const nodes: Sprite[] = [];
  const layer = Engine.stage.addChild(new Sprite());
  for (let i = 0; i < NODES; i++) {
    const s = layer.addChild(new Sprite().pos(i % 640, (i * 7) % 1138).size(20, 20));
    s.graphics.drawRect(0, 0, 20, 20, "#ff8800");
    nodes.push(s);
  }
  // Each node has its own frame loop, as scripts and tweens would.
  for (let i = 0; i < NODES; i++) {
    const s = nodes[i]!;
    Engine.timer.frameLoop(1, s, () => {
      s.rotation = (s.rotation + 3) % 360;
      s.x = (s.x + 1) % 640;
      s.alpha = 0.5 + 0.5 * Math.sin(s.rotation / 57.3);
    });
  }
  return timeFrames();
}

/** The same updates on plain objects, one callback each, run by a plain loop: the fair baseline. */
function plainUpdates(): number {
  const nodes = Array.from({ length: NODES }, (_, i) => ({ x: i % 640, y: (i * 7) % 1138, rotation: 0, alpha: 1 }));
  const updates = nodes.map((s) => () => {
    s.rotation = (s.rotation + 3) % 360;
    s.x = (s.x + 1) % 640;
    s.alpha = 0.5 + 0.5 * Math.sin(s.rotation / 57.3);
  });
  const frame = (): void => {
    for (let i = 0; i < updates.length; i++) updates[i]!();
  };
  for (let f = 0; f < 200; f++) frame();
  const t0 = process.hrtime.bigint();
  for (let f = 0; f < FRAMES; f++) frame();
  return Number(process.hrtime.bigint() - t0) / 1000 / FRAMES;
}

const base = emptyLoop();
const plain = plainUpdates();
const loaded = animatedNodes();
console.log(
  `frame: ${NODES} animated nodes ${loaded.toFixed(2)} us/frame, x${(loaded / plain).toFixed(1)} the same updates on plain objects (${plain.toFixed(2)} us); empty engine frame ${base.toFixed(2)} us`,
);
