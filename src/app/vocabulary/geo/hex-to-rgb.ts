/** Every pair of hex digits in the text, left to right, as a byte: "#ff8800" gives [255, 136, 0]. */
export function hexToRgb(colour: string): number[] {
  const pairs = colour.match(/[0-9a-f]{2}/gi);
  if (!pairs) throw new Error(`${colour} holds no hexadecimal colour`);
  return pairs.map((pair) => parseInt(pair, 16));
}
