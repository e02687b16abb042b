import express from 'express';
import type { StandInContext } from '../context.ts';

export default function router(_ctx: StandInContext): express.Router {
  return express.Router();
}
