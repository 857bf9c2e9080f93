// A tiny RGBA canvas for the app's generated art: shapes only, no fonts.

export function canvas(width, height, [r, g, b, a = 255] = [0, 0, 0, 0]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, a], i);
  return { width, height, data };
}

/**
 * Composites one colour over the pixel; points off the canvas are dropped.
 */
function blend(c, x, y, [r, g, b, a = 255], coverage = 1) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const i = (Math.floor(y) * c.width + Math.floor(x)) * 4;
  const alpha = (a / 255) * coverage;
  const d = c.data;
  const outA = alpha + (d[i + 3] / 255) * (1 - alpha);
  // Both layers fully transparent: stopping here avoids dividing by zero below.
  if (outA === 0) return;
  for (const [k, v] of [r, g, b].entries()) {
    // Stored colours are not premultiplied, so each side is weighted by its alpha: white at
    // coverage 0.5 on an empty pixel stays 255 with alpha 128. The old alpha is read here, so it
    // is overwritten only after the loop.
    d[i + k] = (v * alpha + d[i + k] * (d[i + 3] / 255) * (1 - alpha)) / outA;
  }
  d[i + 3] = outA * 255;
}

/** Fills where `inside(x, y)` gives a signed distance <= 0, anti-aliased over one pixel. */
function fillShape(c, box, distance, colour) {
  const [x0, y0, x1, y1] = box.map(Math.floor);
  for (let y = Math.max(0, y0 - 1); y <= Math.min(c.height - 1, y1 + 1); y++) {
    for (let x = Math.max(0, x0 - 1); x <= Math.min(c.width - 1, x1 + 1); x++) {
      // Sampled at the pixel's centre: a distance of 0 gives coverage 0.5, and -0.5 or less gives
      // 1.
      const d = distance(x + 0.5, y + 0.5);
      if (d < 0.5) blend(c, x, y, colour, Math.min(1, 0.5 - d));
    }
  }
}

export function circle(c, cx, cy, radius, colour) {
  fillShape(
    c,
    [cx - radius, cy - radius, cx + radius, cy + radius],
    (x, y) => Math.hypot(x - cx, y - cy) - radius,
    colour,
  );
}

export function roundedRect(c, x, y, w, h, radius, colour) {
  fillShape(
    c,
    [x, y, x + w, y + h],
    (px, py) => {
      // Offsets from the core left after insetting by `radius`; both positive means a corner zone,
      // where the distance is round.
      const qx = Math.abs(px - (x + w / 2)) - (w / 2 - radius);
      const qy = Math.abs(py - (y + h / 2)) - (h / 2 - radius);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    colour,
  );
}

export function verticalGradient(c, top, bottom) {
  for (let y = 0; y < c.height; y++) {
    const t = c.height === 1 ? 0 : y / (c.height - 1);
    // Both colours need exactly three channels: a fourth would push the 255 into the next pixel.
    const colour = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
    for (let x = 0; x < c.width; x++) c.data.set([...colour, 255], (y * c.width + x) * 4);
  }
}

export function hex(value, alpha = 255) {
  // Expects six digits: #3F51B5 gives [63, 81, 181, 255].
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
