/** The text font's family name, as CSS and the font files know it. */
export const HO_PHONG = 'BeVietnamPro';

/** The CSS font-family list: our font, then the system's for glyphs outside its subsets. */
export const HO_PHONG_CSS = `${HO_PHONG}, system-ui, sans-serif`;

/** The font weights the app ships (400 regular to 800 for the dial's north letter). */
export const DO_DAM_PHONG = [400, 500, 600, 700, 800] as const;
