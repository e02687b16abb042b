const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * The picture's real kind by its bytes, or null. A PNG needs its signature, a leading IHDR chunk and the
 * closing IEND chunk; a JPEG its start-of-image marker followed by a marker, and the end-of-image marker.
 * A text file that merely starts with a PNG header is refused.
 */
export function imageKindOf(bytes: Buffer): 'png' | 'jpeg' | null {
  if (
    bytes.length >= 8 + 25 + 12 &&
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.readUInt32BE(8) === 13 &&
    bytes.toString('latin1', 12, 16) === 'IHDR' &&
    bytes.subarray(bytes.length - 8).equals(PNG_END)
  ) {
    return 'png';
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9) {
    return 'jpeg';
  }
  return null;
}
