import type { NextFunction, Request, Response } from 'express';

/**
 * What a named endpoint or operation does instead of answering normally.
 * - status: answer that HTTP status (default 500)
 * - null / empty-object / garbage: answer `null`, `{}` or a body that is not JSON
 * - hang: never answer
 * - latency: answer normally after `ms`
 * - graphql-error: (GraphQL operations) answer with a GraphQL error
 * Other modes are interpreted by the module that owns the name.
 */
export interface Fault {
  mode: 'status' | 'null' | 'empty-object' | 'garbage' | 'hang' | 'latency' | 'graphql-error' | string;
  status?: number;
  ms?: number;
  /** Stop after this many uses; absent means until reset. */
  times?: number;
  [key: string]: unknown;
}

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(name: string, fault: Fault): void {
    this.faults.set(name, { ...fault });
  }

  reset(name?: string): void {
    if (name) this.faults.delete(name);
    else this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** Returns the fault for `name` and counts one use of it. */
  take(name: string): Fault | undefined {
    const fault = this.faults.get(name);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(name);
    }
    return fault;
  }

  /**
   * Express middleware that applies the generic HTTP fault modes for `name`;
   * the request goes on when no fault is set (or after the latency).
   */
  gate(name: string) {
    return (req: Request, res: Response, next: NextFunction): void => {
      const fault = this.take(name);
      if (!fault) return next();
      applyHttpFault(fault, res, next);
    };
  }
}

export function applyHttpFault(fault: Fault, res: Response, next: NextFunction): void {
  switch (fault.mode) {
    case 'latency':
      setTimeout(next, fault.ms ?? 1000);
      return;
    case 'hang':
      return; // never answers; the client must give up by itself
    case 'null':
      res.type('application/json').send('null');
      return;
    case 'empty-object':
      res.json({});
      return;
    case 'garbage':
      res.type('application/json').send('<html>this is not json');
      return;
    case 'status':
    default:
      res.status(fault.status ?? 500).json({ status: 'error', message: 'Stand-in fault' });
  }
}
