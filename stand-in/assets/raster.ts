import { createCanvas, Image } from '@napi-rs/canvas';

/** Draws an SVG text at the given size and returns a PNG. */
export function svgToPng(svgText: string, width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const image = new Image();
  image.src = Buffer.from(svgText);
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  return canvas.toBuffer('image/png');
}

/** A stand-in product screenshot: sea, land and a few vessel dots. */
export function screenshotJpeg(index: number, width = 960, height = 640): Buffer {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.fillStyle = ['#9dc8e9', '#1b2a3a', '#c9dff0', '#3b6e8f'][index % 4];
  g.fillRect(0, 0, width, height);
  g.fillStyle = index === 1 ? '#2c3e50' : '#e8e0d8';
  g.beginPath();
  g.moveTo(0, height * 0.2);
  g.bezierCurveTo(width * 0.3, height * 0.1, width * 0.4, height * 0.6, 0, height * 0.8);
  g.fill();
  let seed = 7 + index;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 120; i++) {
    g.fillStyle = ['#006400', '#8B0000', '#00008B', '#FF8C00'][i % 4];
    g.beginPath();
    g.arc(width * (0.35 + 0.6 * rnd()), height * rnd(), 4, 0, Math.PI * 2);
    g.fill();
  }
  return canvas.toBuffer('image/jpeg');
}

/** An ICO file holding one PNG picture (allowed since Windows Vista; every browser reads it). */
export function pngToIco(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // offset of the picture
  return Buffer.concat([header, png]);
}

/** The smallest well-formed MP4: a file-type box and a movie header of a one-second movie without tracks. */
export function emptyMp4(): Buffer {
  const box = (type: string, payload: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(8 + payload.length, 0);
    head.write(type, 4, 'ascii');
    return Buffer.concat([head, payload]);
  };
  const ftyp = box('ftyp', Buffer.concat([Buffer.from('isom'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2mp41')]));
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // time scale
  mvhd.writeUInt32BE(1000, 16); // duration
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  // identity matrix
  [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].forEach((v, i) => mvhd.writeUInt32BE(v, 36 + i * 4));
  mvhd.writeUInt32BE(1, 96); // next track id
  return Buffer.concat([ftyp, box('moov', box('mvhd', mvhd))]);
}
