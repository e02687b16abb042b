/*
 * Starts the server on the host named by HOST, or on loopback when that is unset, and prints the
 * address to open in a browser.
 */
import { startStandIn } from './server.ts';

const host = process.env['HOST'] ?? '127.0.0.1';
const running = await startStandIn({}, host);
const shown = running.url.replace('127.0.0.1', 'localhost');
console.log(`Ternvale Veltrum stand-in listening on ${shown}`);
if (!running.ctx.config.appDir) console.log('No built app found in dist/ternvale-veltrum/browser: run `npx ng build --configuration development` first.');
console.log('Demo sign-in: captain / Harbour-Light-2026 (all demo users: README.md)');
