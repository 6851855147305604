import type { LbDuong, LbTuyChonCung } from './lb-duong.ts';

/** Builds an SVG path `d` string; arcs map directly onto SVG's arc-to-point command. */
export class DuongSvg implements LbDuong {
  private readonly lenh: string[] = [];

  moveTo(x: number, y: number): void {
    this.lenh.push(`M${so(x)} ${so(y)}`);
  }

  lineTo(x: number, y: number): void {
    this.lenh.push(`L${so(x)} ${so(y)}`);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.lenh.push(`C${so(x1)} ${so(y1)} ${so(x2)} ${so(y2)} ${so(x)} ${so(y)}`);
  }

  arcToPoint(x: number, y: number, rx: number, ry: number, tuyChon: LbTuyChonCung = {}): void {
    const { xoay = 0, cungLon = false, theoChieuKim = false } = tuyChon;
    // SVG's sweep flag 1 is the positive-angle direction, which is clockwise when y points down.
    this.lenh.push(
      `A${so(rx)} ${so(ry)} ${so(xoay)} ${cungLon ? 1 : 0} ${theoChieuKim ? 1 : 0} ${so(x)} ${so(y)}`,
    );
  }

  close(): void {
    this.lenh.push('Z');
  }

  addCircle(cx: number, cy: number, r: number): void {
    // Two half circles from the leftmost point round to it again.
    this.lenh.push(
      `M${so(cx - r)} ${so(cy)}`,
      `A${so(r)} ${so(r)} 0 1 1 ${so(cx + r)} ${so(cy)}`,
      `A${so(r)} ${so(r)} 0 1 1 ${so(cx - r)} ${so(cy)}`,
      'Z',
    );
  }

  /** The `d` attribute value, commands separated by blanks. */
  toString(): string {
    return this.lenh.join(' ');
  }
}

// Shortest exact decimal; clears float noise from sums such as 12 - 1.
function so(n: number): string {
  return String(Number(n.toFixed(6)));
}
