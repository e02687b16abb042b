import type { Router } from 'express';
import type { StandInClock } from './clock.ts';
import type { FaultRegistry } from './faults.ts';

export interface StandInConfig {
  port: number;
  /** Built app to serve, or null to serve only the APIs. */
  appDir: string | null;
  /** Number of demo vessels. */
  fleetSize: number;
  /** Seed of every generated demo record. */
  seed: number;
}

/** Shared by every stand-in module. */
export interface StandInContext {
  config: StandInConfig;
  clock: StandInClock;
  faults: FaultRegistry;
  /** Base address the stand-in is reached at, e.g. "http://127.0.0.1:4200". */
  origin(): string;
}

export type StandInModule = (ctx: StandInContext) => Router | Promise<Router>;
