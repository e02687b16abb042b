import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { geoMercator, geoPath, type PathContext } from 'd3-geo';
import type { GeoJsonObject } from 'geojson';
import { landPolygons, touches } from './land.ts';
import { RAMPS, SmoothField, hashText, rampColor, type WeatherKind } from './fields.ts';
import { latOf, lonOf, tileBounds, type TileAddress } from './tile-math.ts';

export type ChartKind = 'global' | 'inland';

const WEATHER_SEEDS: Record<WeatherKind, number> = { current: 11, wave: 23, wind: 37 };
const fields = new Map<number, SmoothField>();

function fieldFor(seed: number): SmoothField {
  let f = fields.get(seed);
  if (!f) fields.set(seed, (f = new SmoothField(seed)));
  return f;
}

/** Projection that maps degrees onto the pixels of one tile of `size` px. */
function tileProjection({ z, x, y }: TileAddress, size: number) {
  const world = size * 2 ** z;
  return geoMercator()
    .scale(world / (2 * Math.PI))
    .translate([world / 2 - x * size, world / 2 - y * size])
    .precision(0.5);
}

/** The tile's address, faint, so that stacked tiles can be told apart by eye. */
function label(ctx: SKRSContext2D, tile: TileAddress, text: string, corner: 'top' | 'bottom', size: number, color: string): void {
  ctx.font = `${Math.round(size / 21)}px sans-serif`;
  ctx.fillStyle = color;
  ctx.textBaseline = corner === 'top' ? 'top' : 'bottom';
  ctx.fillText(`${text} ${tile.z}/${tile.x}/${tile.y}`, 6, corner === 'top' ? 6 : size - 6);
}

function drawLand(ctx: SKRSContext2D, tile: TileAddress, size: number): GeoJsonObject[] {
  const polys = landPolygons(tile.z < 3 ? '110m' : '50m');
  const box = tileBounds(tile);
  // a margin of a tenth of the tile keeps coastlines that run just outside from being cut
  const mx = (box[2] - box[0]) / 10;
  const my = (box[3] - box[1]) / 10;
  const padded: [number, number, number, number] = [box[0] - mx, box[1] - my, box[2] + mx, box[3] + my];
  return polys.filter((p) => touches(p, padded)).map((p) => p.geometry);
}

/** An electronic chart look: tinted sea with a shallow band, buff land, coastline and a grid. */
export function paintChart(tile: TileAddress, kind: ChartKind, size = 256): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const path = geoPath(tileProjection(tile, size), ctx as unknown as PathContext);
  const land = drawLand(ctx, tile, size);
  if (kind === 'global') {
    ctx.fillStyle = '#c9e3f2';
    ctx.fillRect(0, 0, size, size);
    // shallow water: a wide pale stroke along every coast, then land on top
    ctx.strokeStyle = '#e6f3fa';
    ctx.lineWidth = Math.min(24, 3 + tile.z * 2);
    ctx.lineJoin = 'round';
    for (const g of land) {
      ctx.beginPath();
      path(g);
      ctx.stroke();
    }
    ctx.fillStyle = '#f1e3b0';
    for (const g of land) {
      ctx.beginPath();
      path(g);
      ctx.fill('evenodd');
    }
    drawGrid(ctx, tile, size);
    ctx.strokeStyle = '#5b5533';
    ctx.lineWidth = 1;
    for (const g of land) {
      ctx.beginPath();
      path(g);
      ctx.stroke();
    }
    label(ctx, tile, 'ENC', 'top', size, 'rgba(60, 40, 90, 0.45)');
  } else {
    // inland charts lie over the global ones: only a dark coastline and their own label
    ctx.strokeStyle = 'rgba(20, 60, 110, 0.6)';
    ctx.lineWidth = 1.5;
    for (const g of land) {
      ctx.beginPath();
      path(g);
      ctx.stroke();
    }
    label(ctx, tile, 'ENC inland', 'bottom', size, 'rgba(20, 60, 110, 0.45)');
  }
  return canvas.toBuffer('image/png');
}

function drawGrid(ctx: SKRSContext2D, tile: TileAddress, size: number): void {
  const step = [30, 30, 15, 10, 5, 2, 1, 0.5, 0.25][Math.min(tile.z, 8)] ?? 0.1;
  const [w, s, e, n] = tileBounds(tile);
  const world = size * 2 ** tile.z;
  ctx.strokeStyle = 'rgba(170, 40, 140, 0.25)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let lon = Math.ceil(w / step) * step; lon <= e; lon += step) {
    const px = ((lon + 180) / 360) * world - tile.x * size;
    ctx.moveTo(px, 0);
    ctx.lineTo(px, size);
  }
  for (let lat = Math.ceil(s / step) * step; lat <= n; lat += step) {
    const r = (lat * Math.PI) / 180;
    const py = ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * world - tile.y * size;
    ctx.moveTo(0, py);
    ctx.lineTo(size, py);
  }
  ctx.stroke();
}

/** Fills a tile pixel by pixel from a smooth field and a colour ramp. */
function paintField(tile: TileAddress, size: number, field: SmoothField, ramp: typeof RAMPS.wind, shape: (v: number) => number) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const img = ctx.createImageData(size, size);
  const world = size * 2 ** tile.z;
  const step = 4; // the field is smooth: sample every 4 px and fill the block
  for (let py = 0; py < size; py += step) {
    const lat = latOf(tile.y * size + py + step / 2, world);
    for (let px = 0; px < size; px += step) {
      const lon = lonOf(tile.x * size + px + step / 2, world);
      const c = rampColor(ramp, shape(field.at(lon, lat)));
      for (let dy = 0; dy < step; dy++) {
        for (let dx = 0; dx < step; dx++) {
          const o = ((py + dy) * size + px + dx) * 4;
          img.data[o] = c[0];
          img.data[o + 1] = c[1];
          img.data[o + 2] = c[2];
          img.data[o + 3] = c[3];
        }
      }
    }
  }
  ctx.putImageData(img, 0, 0);
  return { canvas, ctx };
}

export function paintWeather(tile: TileAddress, kind: WeatherKind, size = 256): Buffer {
  const { canvas, ctx } = paintField(tile, size, fieldFor(WEATHER_SEEDS[kind]), RAMPS[kind], (v) => v);
  label(ctx, tile, kind, 'top', size, 'rgba(0, 0, 0, 0.4)');
  return canvas.toBuffer('image/png');
}

/** Density: a field per type text, only its upper part drawn, as blobs of traffic. */
export function paintDensity(tile: TileAddress, type: string, size = 512): Buffer {
  const { canvas, ctx } = paintField(tile, size, fieldFor(hashText(type)), RAMPS.density, (v) => Math.max(0, (v - 0.45) / 0.55));
  label(ctx, tile, 'density', 'top', size, 'rgba(0, 0, 0, 0.4)');
  return canvas.toBuffer('image/png');
}
