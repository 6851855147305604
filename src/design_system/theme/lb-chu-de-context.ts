import { createContext, use } from 'react';
import { LbChuDe } from '../tokens/lb-chu-de.ts';
import type { LbGiaoDien } from './lb-giao-dien.ts';

/** The current theme; none outside every `LbChuDeProvider`. */
export const LbGiaoDienContext = createContext<LbGiaoDien | undefined>(undefined);

/** The current theme, or undefined outside every `LbChuDeProvider`. Call during render. */
export function layGiaoDien(): LbGiaoDien | undefined {
  return use(LbGiaoDienContext);
}

/**
 * The token record of the current theme; the light record when the theme carries none or
 * there is no theme. Call during render.
 */
export function layChuDe(): LbChuDe {
  return chuDeCua(use(LbGiaoDienContext));
}

/** The token record a theme carries, else the light record. */
export function chuDeCua(giaoDien: LbGiaoDien | undefined): LbChuDe {
  return giaoDien?.chuDe ?? LbChuDe.sang;
}
