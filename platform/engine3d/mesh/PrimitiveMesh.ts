/*
 * Generates vertex and index lists for simple solids and hands them to one shared builder, which
 * wraps them in buffers, adds a single submesh and measures the bounds. Sphere and capsule share a
 * ring generator, a sphere being a capsule with no cylinder. Vertices are eight consecutive
 * floats: position, normal, uv.
 */
import { IndexBuffer, VertexBuffer } from "./Buffers.ts";
import { Mesh } from "./Mesh.ts";
import { VertexDeclaration } from "./VertexDeclaration.ts";

const DECL = "POSITION,NORMAL,UV";

function build(name: string, verts: number[], indices: number[]): Mesh {
  const mesh = new Mesh();
  mesh.name = name;
  const decl = VertexDeclaration.getVertexDeclaration(DECL);
  mesh.addVertexBuffer(new VertexBuffer(decl, new Float32Array(verts).buffer));
  // The vertex buffer has to be added first: that call sets mesh.indexFormat, and setIndexBuffer
  // throws if the width differs.
  const data = mesh.indexFormat === 32 ? new Uint32Array(indices) : new Uint16Array(indices);
  mesh.setIndexBuffer(new IndexBuffer(mesh.indexFormat, data));
  mesh.subMeshes.push({ indexStart: 0, indexCount: indices.length, vertexBufferIndex: 0, boneIndices: [] });
  let minX = Infinity,
    minY = Infinity,
    minZ = Infinity,
    maxX = -Infinity,
    maxY = -Infinity,
    maxZ = -Infinity;
  // Steps one whole vertex at a time and reads only its position.
  for (let i = 0; i < verts.length; i += 8) {
    minX = Math.min(minX, verts[i]);
    maxX = Math.max(maxX, verts[i]);
    minY = Math.min(minY, verts[i + 1]);
    maxY = Math.max(maxY, verts[i + 1]);
    minZ = Math.min(minZ, verts[i + 2]);
    maxZ = Math.max(maxZ, verts[i + 2]);
  }
  mesh.bounds.min.setValue(minX, minY, minZ);
  mesh.bounds.max.setValue(maxX, maxY, maxZ);
  mesh.updateMemory();
  return mesh;
}

/** Generated box, sphere and capsule meshes with positions, normals and uvs, centred at the origin. */
export class PrimitiveMesh {
  static createBox(long = 1, height = 1, width = 1): Mesh {
    // `long` runs along x, `height` along y and `width` along z.
    const hx = long / 2,
      hy = height / 2,
      hz = width / 2;
    const faces: [number[], number[], number[]][] = [
      // normal, u axis, v axis, with u × v = normal, so every face winds counter-clockwise seen from outside
      [
        [0, 1, 0],
        [1, 0, 0],
        [0, 0, -1],
      ],
      [
        [0, -1, 0],
        [1, 0, 0],
        [0, 0, 1],
      ],
      [
        [1, 0, 0],
        [0, 0, -1],
        [0, 1, 0],
      ],
      [
        [-1, 0, 0],
        [0, 0, 1],
        [0, 1, 0],
      ],
      [
        [0, 0, 1],
        [1, 0, 0],
        [0, 1, 0],
      ],
      [
        [0, 0, -1],
        [-1, 0, 0],
        [0, 1, 0],
      ],
    ];
    const verts: number[] = [];
    const idx: number[] = [];
    for (const [n, u, v] of faces) {
      // Faces share no vertices, because each corner needs a different normal and uv per face: 24
      // vertices and 36 indices in all.
      const base = verts.length / 8;
      for (const [su, sv] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
        // Picks a corner of the cube from -1 to 1, then scales it per axis. For the top face with
        // su = sv = -1 the corner is (-1, 1, 1), giving (-hx, hy, hz) and uv (0, 0).
        const x = (n[0] + u[0] * su + v[0] * sv) * hx;
        const y = (n[1] + u[1] * su + v[1] * sv) * hy;
        const z = (n[2] + u[2] * su + v[2] * sv) * hz;
        verts.push(x, y, z, n[0], n[1], n[2], (su + 1) / 2, (sv + 1) / 2);
      }
      idx.push(base, base + 1, base + 2, base, base + 2, base + 3);
    }
    return build("box", verts, idx);
  }

  static createSphere(radius = 0.5, slices = 32, stacks = 32): Mesh {
    return PrimitiveMesh.capsuleLike("sphere", radius, 0, slices, stacks);
  }

  /** `height` is the full height, caps included; it is at least the diameter. */
  static createCapsule(radius = 0.25, height = 1, slices = 32, stacks = 8): Mesh {
    // Only the part between the caps is passed on: radius 0.25 and height 1 leave 0.5. `stacks`
    // counts one cap, and doubling it keeps the total even, so a ring falls exactly on the
    // equator.
    return PrimitiveMesh.capsuleLike("capsule", radius, Math.max(0, height - 2 * radius), slices, stacks * 2);
  }

  /** Rings from the top pole to the bottom; the upper half is lifted by half the cylinder. */
  private static capsuleLike(name: string, r: number, cyl: number, slices: number, stacks: number): Mesh {
    const verts: number[] = [];
    const idx: number[] = [];
    for (let i = 0; i <= stacks; i++) {
      const phi = (i / stacks) * Math.PI;
      const ny = Math.cos(phi),
        ring = Math.sin(phi);
      // The equator ring goes with the upper half, so the band below it spans the straight part.
      // With radius 0.25 and cyl 0.5, the top pole lands at 0.25 + 0.25 = 0.5.
      const lift = cyl > 0 ? (i <= stacks / 2 ? cyl / 2 : -cyl / 2) : 0;
      // The last column repeats the first position with u = 1 instead of 0, so the texture does
      // not run backwards across the seam.
      for (let j = 0; j <= slices; j++) {
        const th = (j / slices) * Math.PI * 2;
        const nx = ring * Math.cos(th),
          nz = ring * Math.sin(th);
        verts.push(nx * r, ny * r + lift, nz * r, nx, ny, nz, j / slices, i / stacks);
      }
    }
    const row = slices + 1;
    for (let i = 0; i < stacks; i++) {
      for (let j = 0; j < slices; j++) {
        // b is the vertex directly below a, one ring of slices + 1 vertices further on. At the
        // poles a ring shrinks to a point, so one of the two triangles there has practically no
        // area.
        const a = i * row + j,
          b = a + row;
        // counter-clockwise seen from outside, as the box winds
        idx.push(a, a + 1, b, a + 1, b + 1, b);
      }
    }
    return build(name, verts, idx);
  }
}
