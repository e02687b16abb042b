/*
 * Creates both output folders; recursive mode accepts ones that already exist.
 */
import { mkdirSync } from 'node:fs';
mkdirSync('public/generated', { recursive: true });
mkdirSync('stand-in/.cache', { recursive: true });
