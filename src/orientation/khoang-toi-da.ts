/**
 * Longest gap between two readings or results, in seconds, that the engine's filters and
 * watches bridge; a longer one, or one that goes backwards, starts them afresh.
 */
export const KHOANG_TOI_DA_GIAY = 0.5;
