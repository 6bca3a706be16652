// The picture records and the small vocabulary they are drawn with.

export type Paint = {
  /** Absent: the shape is not filled. */
  fill?: string;
  /** Absent: the shape has no outline. */
  stroke?: string;
  /**
   * In the picture's own units, so it grows and shrinks with the drawing.
   */
  strokeWidth?: number;
  opacity?: number;
};

export type CircleShape = Paint & { kind: 'circle'; cx: number; cy: number; r: number };
export type RectShape = Paint & {
  kind: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
};
export type PathShape = Paint & { kind: 'path'; d: string };
export type LineShape = Paint & { kind: 'line'; x1: number; y1: number; x2: number; y2: number };

/**
 * `kind` tells the members apart in place and in the picture view. A new kind needs a case in
 * both; under strict null checks the declared return type in place makes the compiler report a
 * missing one.
 */
export type Shape = CircleShape | RectShape | PathShape | LineShape;

/**
 * The viewBox sets the units the shapes are drawn in, and width and height set the points they are
 * shown at. Shapes are painted in list order, later ones on top.
 */
export type VectorPicture = { viewBox: string; width: number; height: number; shapes: Shape[] };

export const Palette = {
  blue: '#1661AA',
  black: '#333333',
  gray: '#b4b4b4',
  red: '#eb2101',
  white: '#FFFFFF',
} as const;

export const BLUE = Palette.blue;
export const BLACK = Palette.black;
export const GRAY = Palette.gray;
export const RED = Palette.red;
export const WHITE = Palette.white;

/** Solid fill, optionally see-through. */
export const F = (fill: string, opacity?: number): Paint =>
  opacity === undefined ? { fill } : { fill, opacity };
/** Outline only. */
export const S = (stroke: string, strokeWidth = 2): Paint => ({ stroke, strokeWidth });

export const circle = (cx: number, cy: number, r: number, paint: Paint): CircleShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  ...paint,
});

/**
 * Without a radius the rx key is left out altogether, so no record carries an undefined field.
 */
export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  paint: Paint,
  rx?: number,
): RectShape =>
  rx === undefined
    ? { kind: 'rect', x, y, width, height, ...paint }
    : { kind: 'rect', x, y, width, height, rx, ...paint };

export const path = (d: string, paint: Paint): PathShape => ({ kind: 'path', d, ...paint });

export const line = (x1: number, y1: number, x2: number, y2: number, paint: Paint): LineShape => ({
  kind: 'line',
  x1,
  y1,
  x2,
  y2,
  ...paint,
});

/** A 24-unit icon shown at `size` points. */
export const icon = (shapes: Shape[], size = 24): VectorPicture => ({
  viewBox: '0 0 24 24',
  width: size,
  height: size,
  shapes,
});

/** A picture drawn on a `vw` × `vh` canvas, shown at `width` × `height` points. */
export const picture = (
  vw: number,
  vh: number,
  shapes: Shape[],
  width = vw,
  height = vh,
): VectorPicture => ({ viewBox: `0 0 ${vw} ${vh}`, width, height, shapes });

/**
 * Two decimals hide floating-point noise: 0.1 + 0.2 gives 0.3. Shapes placed twice are rounded
 * twice.
 */
const round = (n: number): number => Math.round(n * 100) / 100;

// Number of arguments each path command takes per repetition.
const ARITY: Record<string, number> = {
  m: 2,
  l: 2,
  t: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  a: 7,
  z: 0,
};

/** Moves and scales path data written with the commands above. */
export function movePath(d: string, dx: number, dy: number, k: number): string {
  // Splits the data into letters and numbers. A number holds one point at most and a minus starts
  // a new one, so '1.5.5-2' reads as 1.5, .5 and -2. Arc flags need a separator, as '01' would be
  // read as one number.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: string[] = [];
  let cmd = '';
  let args: number[] = [];
  // Writes out the pending command. Capital letters are absolute and take the offset, while
  // lowercase ones are distances and are just scaled, so data should open with a capital M.
  const flush = () => {
    const lower = cmd.toLowerCase();
    const relative = cmd === lower;
    const tx = relative ? 0 : dx;
    const ty = relative ? 0 : dy;
    const moved = args.map((n, i) => {
      // The position within one repetition, so a command followed by several sets of arguments is
      // handled set by set. For z there are no arguments and this never runs.
      const at = i % (ARITY[lower] ?? 1);
      if (lower === 'h') return round(tx + n * k);
      if (lower === 'v') return round(ty + n * k);
      if (lower === 'a') {
        // Rotation and the two flags are no lengths. The angle may stay because both axes are
        // scaled by the same k.
        if (at === 2 || at === 3 || at === 4) return n;
        if (at === 0 || at === 1) return round(n * k);
        return round((at === 5 ? tx : ty) + n * k);
      }
      // The remaining commands take plain pairs, x at even positions and y at odd ones.
      return round((at % 2 === 0 ? tx : ty) + n * k);
    });
    out.push(cmd + moved.join(' '));
  };
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      if (cmd) flush();
      cmd = token;
      args = [];
    } else {
      args.push(Number(token));
    }
  }
  // The loop writes a command when it meets the next one, so the last is still pending here. Empty
  // data has none and gives an empty string.
  if (cmd) flush();
  return out.join('');
}

/** Moves a group of shapes by (dx, dy) after scaling it by k. */
export function place(shapes: Shape[], dx: number, dy: number, k = 1): Shape[] {
  // Returns new shapes and leaves the given ones alone, so glyphs can be shared. Paint and opacity
  // carry over unchanged; an absent strokeWidth stays absent, since multiplying it would give NaN.
  return shapes.map((shape): Shape => {
    const strokeWidth =
      shape.strokeWidth === undefined ? {} : { strokeWidth: round(shape.strokeWidth * k) };
    switch (shape.kind) {
      case 'circle':
        return {
          ...shape,
          cx: round(dx + shape.cx * k),
          cy: round(dy + shape.cy * k),
          r: round(shape.r * k),
          ...strokeWidth,
        };
      case 'rect':
        return {
          ...shape,
          x: round(dx + shape.x * k),
          y: round(dy + shape.y * k),
          width: round(shape.width * k),
          height: round(shape.height * k),
          ...(shape.rx === undefined ? {} : { rx: round(shape.rx * k) }),
          ...strokeWidth,
        };
      case 'line':
        return {
          ...shape,
          x1: round(dx + shape.x1 * k),
          y1: round(dy + shape.y1 * k),
          x2: round(dx + shape.x2 * k),
          y2: round(dy + shape.y2 * k),
          ...strokeWidth,
        };
      case 'path':
        return { ...shape, d: movePath(shape.d, dx, dy, k), ...strokeWidth };
    }
  });
}

/** Evenly spaced points on a circle, used for teeth, rays and dials. */
export function ring(
  cx: number,
  cy: number,
  r: number,
  count: number,
  start = 0,
): [number, number][] {
  // Angles are in radians, and y grows downwards, so the points run clockwise from the right:
  // ring(12, 12, 10, 4) gives (22, 12), (12, 22), (2, 12), (12, 2). A count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => {
    const angle = start + (i * 2 * Math.PI) / count;
    return [round(cx + r * Math.cos(angle)), round(cy + r * Math.sin(angle))];
  });
}
