import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { Assets, BackgroundVideos } from '../../src/app/vocabulary/assets/assets.ts';
import { environment } from '../../src/environments/environment.ts';

/**
 * Recognises each kind by its content. For SVG an XML declaration is cut off first, and the rest
 * must run from the opening to the closing svg tag.
 */
const MAGIC: Record<string, (b: Buffer) => boolean> = {
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9,
  'image/svg+xml': (b) => /^<svg[\s>][\s\S]*<\/svg>\s*$/.test(b.toString('utf8').replace(/^<\?xml[^>]*>\s*/, '')),
  'image/x-icon': (b) => b.readUInt16LE(0) === 0 && b.readUInt16LE(2) === 1 && b.readUInt16LE(4) >= 1,
  'video/mp4': (b) => b.toString('ascii', 4, 8) === 'ftyp',
};

const EXPECTED_TYPE: Record<string, string> = {
  png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg', svg: 'image/svg+xml', ico: 'image/x-icon', mp4: 'video/mp4',
};

describe('asset server', () => {
  let s: RunningStandIn;
  // The catalogue is built for the default origin; point it at this stand-in.
  const local = (url: string) =>
    url.replace(environment.assetServerUrl, `${s.url}/asset-server`).replace(environment.staticServerUrl, `${s.url}/static-server`);

  // Without an app directory, and on any free port.
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

  it('answers every catalogue URL with a real file of its kind', async () => {
    const families = { ...Assets, ...BackgroundVideos } as Record<string, Record<string, string>>;
    // The sprite bases lack an extension, so the type lookup below could not place them.
    const urls = Object.entries(families)
      .filter(([name]) => name !== 'MapSprites')
      .flatMap(([, family]) => Object.values(family));
    // Keeps the test from passing on an empty or badly shrunken catalogue.
    assert.ok(urls.length > 300);
    // Failures are collected rather than asserted one by one, so a single run names every broken
    // address.
    const failures: string[] = [];
    for (const url of new Set(urls)) {
      const res = await fetch(local(url));
      const body = Buffer.from(await res.arrayBuffer());
      const type = EXPECTED_TYPE[url.split('.').pop()!];
      if (res.status !== 200) failures.push(`${url}: ${res.status}`);
      else if (res.headers.get('content-type')?.split(';')[0] !== type) failures.push(`${url}: ${res.headers.get('content-type')}`);
      else if (!MAGIC[type](body)) failures.push(`${url}: not a ${type} file`);
    }
    assert.deepEqual(failures, []);
  });

  it('answers both sprite-sheet bases with picture and index', async () => {
    for (const base of Object.values(Assets.MapSprites)) {
      const picture = await fetch(local(`${base}@3x.png`));
      assert.equal(picture.status, 200, base);
      assert.ok(MAGIC['image/png'](Buffer.from(await picture.arrayBuffer())), base);
      const index = await fetch(local(`${base}@3x.json`));
      assert.equal(index.status, 200, base);
      assert.ok(Object.keys(await index.json()).length > 0, base);
    }
  });

  it('gives flags the package picture, aliases and the neutral flag, and 404 for strangers', async () => {
    const flag = async (key: string) => fetch(`${s.url}/asset-server/assets/images/flags/${key}.svg`);
    const de = await (await flag('de')).text();
    const ac = await (await flag('ac')).text();
    const none = await (await flag('none')).text();
    assert.notEqual(de, none);
    assert.notEqual(ac, none);
    assert.equal(await (await flag('xp')).text(), none);
    // The first key is well formed but has no picture; the others break the lower-case pattern,
    // one through an encoded slash.
    for (const key of ['zz', '..%2Fpackage', 'DE']) assert.equal((await flag(key)).status, 404, key);
    assert.equal((await fetch(`${s.url}/asset-server/assets/images/ternvale-icons/vessel-type-aton.svg`)).status, 404);
  });
});
