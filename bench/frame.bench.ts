// Cost of a frame with 1,000 animated nodes in the null renderer, against an empty frame loop.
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

const base = emptyLoop();
const loaded = animatedNodes();
console.log(`frame: empty loop ${base.toFixed(2)} us/frame, ${NODES} animated nodes ${loaded.toFixed(2)} us/frame, ratio ${(loaded / base).toFixed(1)}x`);
