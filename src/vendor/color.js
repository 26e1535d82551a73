// A small stand-in for the "color" package, which React Navigation's header, button and badge
// parts use to derive tints. The app draws its own headers and tab bar, so only these few
// operations are ever asked for; the full package weighs about a twentieth of the first screen.
'use strict';

/**
 * Channels run from 0 to 255 and alpha from 0 to 1, the form every ColorLite holds.
 */
const NAMED = { black: [0, 0, 0, 1], white: [255, 255, 255, 1], transparent: [0, 0, 0, 0] };

/**
 * Gives a new [r, g, b, alpha] array, so no two colours share one. Text in none of the forms below
 * ends as opaque black instead of throwing.
 */
function parse(value) {
  if (value instanceof ColorLite) return value.rgba.slice();
  if (Array.isArray(value)) return [value[0] ?? 0, value[1] ?? 0, value[2] ?? 0, value[3] ?? 1];
  const text = String(value).trim().toLowerCase();
  if (NAMED[text]) return NAMED[text].slice();
  let m = /^#([0-9a-f]{3,8})$/.exec(text);
  // The pattern also matches 5 and 7 digits, which are no colour form, so the length is checked
  // apart.
  if (m && [3, 4, 6, 8].includes(m[1].length)) {
    // Short forms double each digit: "#0008" becomes "00000088", black with alpha 136 / 255, about
    // 0.53.
    const hex = m[1].length <= 4 ? [...m[1]].map((c) => c + c).join('') : m[1];
    const n = (i) => Number.parseInt(hex.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1];
  }
  m = /^rgba?\(([^)]+)\)$/.exec(text);
  if (m) {
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length >= 3 && parts.every(Number.isFinite)) return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  return [0, 0, 0, 1];
}

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * Hue, saturation and lightness all come out between 0 and 1. Greys return early, since their zero
 * spread would be a divisor below.
 */
function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Counts in sixths of the colour circle: pure green gives 2, so a hue of 1/3. The added 6 keeps
  // reds that lean to blue from going negative.
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l], a) {
  if (s === 0) return [l * 255, l * 255, l * 255, a];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, a];
}

class ColorLite {
  constructor(value) {
    this.rgba = parse(value);
  }
  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new ColorLite([this.rgba[0], this.rgba[1], this.rgba[2], clamp(value, 0, 1)]);
  }
  /**
   * Takes away a share of the present alpha: fade(0.85) turns 1 into 0.15 and 0.5 into 0.075.
   */
  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }
  /**
   * The change is relative to the present lightness: darken(0.71) takes 0.5 to 0.145, while black
   * stays black however much it is lightened.
   */
  lightness(change) {
    const [h, s, l] = toHsl(this.rgba);
    return new ColorLite(fromHsl([h, s, clamp(l + l * change, 0, 1)], this.rgba[3]));
  }
  darken(ratio) {
    return this.lightness(-ratio);
  }
  lighten(ratio) {
    return this.lightness(ratio);
  }
  /**
   * Weighted brightness, with alpha left out: #2196F3 comes to about 131.8, just on the light side
   * of 128.
   */
  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }
  isLight() {
    return !this.isDark();
  }
  mix(other, weight = 0.5) {
    const a = parse(other);
    const w = 2 * weight - 1;
    const d = a[3] - this.rgba[3];
    // The more opaque colour counts for more. An opaque colour mixed at 0.5 into a fully
    // transparent one gives w1 = 1, so its channels are kept whole and only alpha halves. The test
    // for -1 avoids a division by zero.
    const w1 = ((w * d === -1 ? w : (w + d) / (1 + w * d)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorLite([
      w1 * a[0] + w2 * this.rgba[0],
      w1 * a[1] + w2 * this.rgba[1],
      w1 * a[2] + w2 * this.rgba[2],
      a[3] * weight + this.rgba[3] * (1 - weight),
    ]);
  }
  rgb() {
    return this;
  }
  string() {
    const [r, g, b] = this.rgba.map(Math.round);
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }
  hex() {
    return `#${this.rgba
      .slice(0, 3)
      .map((v) =>
        Math.round(clamp(v, 0, 255))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  }
  toString() {
    return this.string();
  }
}

function Color(value) {
  return new ColorLite(value);
}

module.exports = Color;
// Serves callers that read the export's default property as well as those that call the export
// itself.
module.exports.default = Color;
