// Points along curves, for drawings written as SVG polygons and polylines (the sample server's
// pictures and the app's fixed ones). Angles in radians; y grows downwards.

/** `n + 1` points along an elliptical arc from angle `a0` to `a1`. */
export function arcPoints(cx, cy, rx, ry, a0, a1, n) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** `n + 1` points along the quadratic Bézier curve from `p0` to `p2` pulled towards `p1`. */
export function quadPoints([x0, y0], [x1, y1], [x2, y2], n) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2]);
  }
  return out;
}
