/** Small spherical helpers in nautical miles and degrees. */
export type LonLat = [number, number];

const EARTH_RADIUS_NM = 3440.065;
const RAD = Math.PI / 180;

export function normalizeLon(lon: number): number {
  let l = ((lon + 180) % 360 + 360) % 360 - 180;
  if (l === -180 && lon > 0) l = 180;
  return l;
}

export function distanceNm(a: LonLat, b: LonLat): number {
  const dLat = (b[1] - a[1]) * RAD;
  const dLon = (b[0] - a[0]) * RAD;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * RAD) * Math.cos(b[1] * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_NM * Math.asin(Math.min(1, Math.sqrt(s)));
}

/** Initial true bearing from a to b, 0..360. */
export function bearingDeg(a: LonLat, b: LonLat): number {
  const f1 = a[1] * RAD;
  const f2 = b[1] * RAD;
  const dl = (b[0] - a[0]) * RAD;
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

/** Point reached from p going `nm` nautical miles on bearing `deg` (flat approximation, fine for short hops). */
export function offsetNm(p: LonLat, deg: number, nm: number): LonLat {
  const dLat = (nm * Math.cos(deg * RAD)) / 60;
  const cosLat = Math.max(0.05, Math.cos(p[1] * RAD));
  const dLon = (nm * Math.sin(deg * RAD)) / (60 * cosLat);
  return [normalizeLon(p[0] + dLon), Math.max(-85, Math.min(85, p[1] + dLat))];
}

/** Linear interpolation that takes the short way across the antimeridian. */
export function lerp(a: LonLat, b: LonLat, t: number): LonLat {
  let dLon = b[0] - a[0];
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  return [normalizeLon(a[0] + dLon * t), a[1] + (b[1] - a[1]) * t];
}

export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
