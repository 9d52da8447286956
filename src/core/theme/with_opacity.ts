interface Rgb {
  r: number;
  g: number;
  b: number;
}

function parseHex(hex: string): Rgb | null {
  const h = hex.slice(1);
  if (!/^[0-9a-f]+$/i.test(h)) return null;
  if (h.length === 3 || h.length === 4) {
    return { r: parseInt(h[0] + h[0], 16), g: parseInt(h[1] + h[1], 16), b: parseInt(h[2] + h[2], 16) };
  }
  if (h.length === 6 || h.length === 8) {
    return { r: parseInt(h.slice(0, 2), 16), g: parseInt(h.slice(2, 4), 16), b: parseInt(h.slice(4, 6), 16) };
  }
  return null;
}

function parseRgbFunction(text: string): Rgb | null {
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(text);
  if (!m) return null;
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]) };
}

/**
 * The colour with its opacity replaced (not multiplied) by `opacity`, as CSS rgba text.
 * Takes hex (#rgb, #rgba, #rrggbb, #rrggbbaa) or rgb()/rgba() text; anything else is
 * returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const text = color.trim();
  const rgb = text.startsWith('#') ? parseHex(text) : parseRgbFunction(text);
  if (!rgb) return color;
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${Number(a.toFixed(4))})`;
}
