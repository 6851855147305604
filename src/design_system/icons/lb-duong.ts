/** How an arc joins its current point to its end point. */
export interface LbTuyChonCung {
  /** Rotation of the ellipse's x axis, degrees; 0 when absent. */
  readonly xoay?: number;
  /** The larger of the two possible arcs; the smaller when absent. */
  readonly cungLon?: boolean;
  /** Clockwise on screen (y downward); counter-clockwise when absent. */
  readonly theoChieuKim?: boolean;
}

/**
 * A path under construction, in grid units (x to the right, y downward). An icon's
 * `veDuong` appends its segments to one.
 */
export interface LbDuong {
  /** Starts a new sub-path at (x, y). */
  moveTo(x: number, y: number): void;
  /** A straight line to (x, y). */
  lineTo(x: number, y: number): void;
  /** A cubic Bézier curve through control points 1 and 2 to (x, y). */
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  /** An elliptical arc of radii (rx, ry) from the current point to (x, y). */
  arcToPoint(x: number, y: number, rx: number, ry: number, tuyChon?: LbTuyChonCung): void;
  /** Closes the current sub-path with a line back to its start. */
  close(): void;
  /** Adds a full circle as its own closed sub-path. */
  addCircle(cx: number, cy: number, r: number): void;
}
