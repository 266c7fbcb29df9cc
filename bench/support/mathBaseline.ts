/**
 * The framework's vector, quaternion and matrix operations written by hand on typed arrays: the
 * same formulas with nothing around them, the baseline the framework's versions are held to.
 * Vectors are [x, y, z], quaternions [x, y, z, w], matrices sixteen numbers in row-major order.
 */
type V = Float64Array;
/**
 * Turns the radians of Math.acos into the degrees that angle returns.
 */
const RAD_TO_DEG = 180 / Math.PI;

/**
 * Each component is written after its own inputs are read, so o may be a or b.
 */
export function add(a: V, b: V, o: V): void {
  o[0] = a[0]! + b[0]!;
  o[1] = a[1]! + b[1]!;
  o[2] = a[2]! + b[2]!;
}

/**
 * The inputs go into locals first because each output needs two other components; o may then be a
 * or b.
 */
export function cross(a: V, b: V, o: V): void {
  const ax = a[0]!,
    ay = a[1]!,
    az = a[2]!,
    bx = b[0]!,
    by = b[1]!,
    bz = b[2]!;
  o[0] = ay * bz - az * by;
  o[1] = az * bx - ax * bz;
  o[2] = ax * by - ay * bx;
}

/**
 * t is not clamped, so values outside 0 to 1 extrapolate along the line through a and b.
 */
export function lerp(a: V, b: V, t: number, o: V): void {
  o[0] = a[0]! + (b[0]! - a[0]!) * t;
  o[1] = a[1]! + (b[1]! - a[1]!) * t;
  o[2] = a[2]! + (b[2]! - a[2]!) * t;
}

/**
 * Answers 0 to 180 degrees. With a zero vector the cosine is taken as 0, which gives 90 rather
 * than NaN.
 */
export function angle(a: V, b: V): number {
  const l = Math.sqrt(a[0]! * a[0]! + a[1]! * a[1]! + a[2]! * a[2]!) * Math.sqrt(b[0]! * b[0]! + b[1]! * b[1]! + b[2]! * b[2]!);
  let c = l === 0 ? 0 : (a[0]! * b[0]! + a[1]! * b[1]! + a[2]! * b[2]!) / l;
  // Rounding can push the cosine of parallel vectors just past 1 or -1, where Math.acos answers
  // NaN.
  if (c > 1) c = 1;
  else if (c < -1) c = -1;
  return Math.acos(c) * RAD_TO_DEG;
}

/**
 * Computes q * v * conjugate(q) and needs a unit q, as another length scales the result by its
 * square. A quarter turn about z takes (1, 0, 0) to (0, 1, 0).
 */
export function transformQuat(v: V, q: V, o: V): void {
  const x = v[0]!,
    y = v[1]!,
    z = v[2]!,
    qx = q[0]!,
    qy = q[1]!,
    qz = q[2]!,
    qw = q[3]!;
  // First half, q * v with v as a quaternion of w = 0; the lines writing o multiply this by the
  // conjugate.
  const ix = qw * x + qy * z - qz * y;
  const iy = qw * y + qz * x - qx * z;
  const iz = qw * z + qx * y - qy * x;
  const iw = -qx * x - qy * y - qz * z;
  o[0] = ix * qw - iw * qx - iy * qz + iz * qy;
  o[1] = iy * qw - iw * qy - iz * qx + ix * qz;
  o[2] = iz * qw - iw * qz - ix * qy + iy * qx;
}

/**
 * The order matters: used with transformQuat, the product turns by b first and then by a.
 */
export function quatMultiply(a: V, b: V, o: V): void {
  const ax = a[0]!,
    ay = a[1]!,
    az = a[2]!,
    aw = a[3]!,
    bx = b[0]!,
    by = b[1]!,
    bz = b[2]!,
    bw = b[3]!;
  o[0] = aw * bx + ax * bw + ay * bz - az * by;
  o[1] = aw * by - ax * bz + ay * bw + az * bx;
  o[2] = aw * bz + ax * by - ay * bx + az * bw;
  o[3] = aw * bw - ax * bx - ay * by - az * bz;
}

export function slerp(a: V, b: V, t: number, o: V): void {
  let bx = b[0]!,
    by = b[1]!,
    bz = b[2]!,
    bw = b[3]!;
  let cos = a[0]! * bx + a[1]! * by + a[2]! * bz + a[3]! * bw;
  // q and -q are the same rotation, so flipping b when the dot product is negative takes the
  // shorter arc.
  if (cos < 0) {
    cos = -cos;
    bx = -bx;
    by = -by;
    bz = -bz;
    bw = -bw;
  }
  // Plain linear weights, kept when the two rotations nearly coincide.
  let s0 = 1 - t,
    s1 = t;
  // Near cos = 1 the sine below goes to 0 and would spoil the division. The test also keeps a
  // cosine rounded above 1 away from Math.acos.
  if (1 - cos > 1e-6) {
    const om = Math.acos(cos),
      sin = Math.sin(om);
    s0 = Math.sin((1 - t) * om) / sin;
    s1 = Math.sin(t * om) / sin;
  }
  o[0] = s0 * a[0]! + s1 * bx;
  o[1] = s0 * a[1]! + s1 * by;
  o[2] = s0 * a[2]! + s1 * bz;
  o[3] = s0 * a[3]! + s1 * bw;
}

/** A rotation looking along `forward` with `up` kept near, as the framework's look rotation. */
export function lookRotation(forward: V, up: V, o: V): void {
  let fl = Math.sqrt(forward[0]! * forward[0]! + forward[1]! * forward[1]! + forward[2]! * forward[2]!);
  // A zero forward stays zero instead of becoming NaN.
  if (fl === 0) fl = 1;
  const fx = forward[0]! / fl,
    fy = forward[1]! / fl,
    fz = forward[2]! / fl;
  // Right is up × forward, so up need not be perpendicular. If the two are parallel its length is
  // 0, and the branch below skips the division.
  let rx = up[1]! * fz - up[2]! * fy,
    ry = up[2]! * fx - up[0]! * fz,
    rz = up[0]! * fy - up[1]! * fx;
  const rl = Math.sqrt(rx * rx + ry * ry + rz * rz);
  if (rl > 0) {
    rx /= rl;
    ry /= rl;
    rz /= rl;
  } else rx = ry = rz = 0;
  // forward × right gives the true up, already of unit length when the other two are.
  const ux = fy * rz - fz * ry,
    uy = fz * rx - fx * rz,
    uz = fx * ry - fy * rx;
  // Trace of the matrix whose columns are right, up and forward; it decides which quaternion
  // component is found first.
  const t = rx + uy + fz;
  let x: number, y: number, z: number, w: number;
  if (t > 0) {
    // Here s is twice w. Starting from a component that is not small keeps the division by s
    // accurate; the other branches start from the largest diagonal entry instead.
    const s = Math.sqrt(t + 1),
      k = 0.5 / s;
    x = (uz - fy) * k;
    y = (fx - rz) * k;
    z = (ry - ux) * k;
    w = s / 2;
  } else if (rx >= uy && rx >= fz) {
    const s = Math.sqrt(1 + rx - uy - fz),
      k = 0.5 / s;
    x = s / 2;
    y = (ux + ry) * k;
    z = (fx + rz) * k;
    w = (uz - fy) * k;
  } else if (uy > fz) {
    const s = Math.sqrt(1 + uy - rx - fz),
      k = 0.5 / s;
    x = (ux + ry) * k;
    y = s / 2;
    z = (fy + uz) * k;
    w = (fx - rz) * k;
  } else {
    const s = Math.sqrt(1 + fz - rx - uy),
      k = 0.5 / s;
    x = (fx + rz) * k;
    y = (fy + uz) * k;
    z = s / 2;
    w = (ry - ux) * k;
  }
  // Negating all four leaves the rotation unchanged but matters when components are compared:
  // forward z with up y gives w = -1.
  o[0] = -x;
  o[1] = -y;
  o[2] = -z;
  o[3] = -w;
}

/**
 * Rows of a times columns of b. Each row of a is read before it is written, so o may be a, but not
 * b, whose rows are needed in every pass.
 */
export function matMultiply(a: Float32Array, b: Float32Array, o: Float32Array): void {
  for (let i = 0; i < 4; i++) {
    const i4 = i * 4;
    const a0 = a[i4]!,
      a1 = a[i4 + 1]!,
      a2 = a[i4 + 2]!,
      a3 = a[i4 + 3]!;
    o[i4] = a0 * b[0]! + a1 * b[4]! + a2 * b[8]! + a3 * b[12]!;
    o[i4 + 1] = a0 * b[1]! + a1 * b[5]! + a2 * b[9]! + a3 * b[13]!;
    o[i4 + 2] = a0 * b[2]! + a1 * b[6]! + a2 * b[10]! + a3 * b[14]!;
    o[i4 + 3] = a0 * b[3]! + a1 * b[7]! + a2 * b[11]! + a3 * b[15]!;
  }
}

/**
 * Builds translation * rotation * scale from a unit q: scale multiplies the columns, and the
 * position fills the last column at 3, 7 and 11.
 */
export function setTRS(p: V, q: V, s: V, e: Float32Array): void {
  const x = q[0]!,
    y = q[1]!,
    z = q[2]!,
    w = q[3]!,
    sx = s[0]!,
    sy = s[1]!,
    sz = s[2]!;
  const xx = x * x,
    yy = y * y,
    zz = z * z,
    xy = x * y,
    xz = x * z,
    yz = y * z,
    wx = w * x,
    wy = w * y,
    wz = w * z;
  e[0] = (1 - 2 * (yy + zz)) * sx;
  e[1] = 2 * (xy - wz) * sy;
  e[2] = 2 * (xz + wy) * sz;
  e[3] = p[0]!;
  e[4] = 2 * (xy + wz) * sx;
  e[5] = (1 - 2 * (xx + zz)) * sy;
  e[6] = 2 * (yz - wx) * sz;
  e[7] = p[1]!;
  e[8] = 2 * (xz - wy) * sx;
  e[9] = 2 * (yz + wx) * sy;
  e[10] = (1 - 2 * (xx + yy)) * sz;
  e[11] = p[2]!;
  e[12] = 0;
  e[13] = 0;
  e[14] = 0;
  e[15] = 1;
}

/**
 * Leaves out the bottom row and any divide by w, so e must be affine, as setTRS builds it.
 */
export function multiplyPoint3x4(e: Float32Array, p: V, o: V): void {
  const x = p[0]!,
    y = p[1]!,
    z = p[2]!;
  o[0] = e[0]! * x + e[1]! * y + e[2]! * z + e[3]!;
  o[1] = e[4]! * x + e[5]! * y + e[6]! * z + e[7]!;
  o[2] = e[8]! * x + e[9]! * y + e[10]! * z + e[11]!;
}

/** Critically damped follow, velocity updated in place. */
export function smoothDamp(c: V, target: V, vel: V, smoothTime: number, maxSpeed: number, dt: number, o: V): void {
  // The floor keeps omega finite when the smooth time is 0.
  smoothTime = Math.max(0.0001, smoothTime);
  const omega = 2 / smoothTime,
    x = omega * dt;
  // Approximates exp(-x) without calling it: x = 1 gives 1 / 2.715, about 0.368.
  const k = 1 / (1 + x + 0.48 * x * x + 0.235 * x * x * x);
  const gx = target[0]!,
    gy = target[1]!,
    gz = target[2]!,
    cx = c[0]!,
    cy = c[1]!,
    cz = c[2]!;
  let dx = cx - gx,
    dy = cy - gy,
    dz = cz - gz;
  const l = Math.sqrt(dx * dx + dy * dy + dz * dz);
  // Caps the distance chased, and so the speed: maxSpeed 10 and smoothTime 0.3 allow 3, so a gap
  // of 12 is scaled by 0.25.
  const m = l === 0 ? 0 : Math.min(l, maxSpeed * smoothTime) / l;
  dx *= m;
  dy *= m;
  dz *= m;
  const tx = (vel[0]! + omega * dx) * dt,
    ty = (vel[1]! + omega * dy) * dt,
    tz = (vel[2]! + omega * dz) * dt;
  vel[0] = (vel[0]! - omega * tx) * k;
  vel[1] = (vel[1]! - omega * ty) * k;
  vel[2] = (vel[2]! - omega * tz) * k;
  // cx - dx is the target as seen after the cap, not always the real one.
  o[0] = cx - dx + (dx + tx) * k;
  o[1] = cy - dy + (dy + ty) * k;
  o[2] = cz - dz + (dz + tz) * k;
  // A positive dot product means the step went past the real target, so it lands there and stops
  // instead of swinging back.
  if ((gx - cx) * (o[0]! - gx) + (gy - cy) * (o[1]! - gy) + (gz - cz) * (o[2]! - gz) > 0) {
    o[0] = gx;
    o[1] = gy;
    o[2] = gz;
    vel[0] = vel[1] = vel[2] = 0;
  }
}
