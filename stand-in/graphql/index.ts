import express, { type NextFunction, type Request, type Response } from 'express';
import { createSchema, createYoga } from 'graphql-yoga';
import { parse, type OperationDefinitionNode } from 'graphql';
import type { StandInContext } from '../context.ts';
import { applyHttpFault } from '../faults.ts';
import { getFleet } from '../fleet/index.ts';
import { PHOTO_PATH, renderPhoto } from './photos.ts';
import { resolvers, type GraphqlContext } from './resolvers.ts';
import { TYPE_DEFS } from './schema.graphql.ts';
import { userKeyOf } from './session-user.ts';
import { issueTileToken } from './tile-token.ts';

export const GRAPHQL_PATH = '/graphql';

interface ServerContext {
  req: Request;
  res: Response;
}

export function createStandInSchema() {
  return createSchema<ServerContext & GraphqlContext>({ typeDefs: TYPE_DEFS, resolvers });
}

/** Root field names of the operation a request body carries (for answers with every field null). */
function rootFields(body: { query?: unknown; operationName?: unknown }): string[] {
  try {
    const doc = parse(String(body.query ?? ''));
    const op = doc.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition' && (!body.operationName || d.name?.value === body.operationName),
    );
    return op ? op.selectionSet.selections.flatMap((s) => (s.kind === 'Field' ? [s.alias?.value ?? s.name.value] : [])) : [];
  } catch {
    return [];
  }
}

/**
 * The vessel API at "/graphql" (graphql-yoga) and the vessel photos it links to.
 * Fault switches "graphql:<operationName>": "graphql-error" (an answer with errors and no data), "null"
 * (every root field null), "no-data" (an answer with neither data nor errors), "latency"/"late" (answers after `ms`),
 * and the generic HTTP modes (status, hang, garbage...).
 */
export default function router(ctx: StandInContext): express.Router {
  const r = express.Router();
  const yoga = createYoga<ServerContext, GraphqlContext>({
    schema: createStandInSchema(),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    maskedErrors: true,
    logging: false,
    context: ({ req }) =>
      ({
        fleet: getFleet(ctx),
        nowMs: ctx.clock.now(),
        userKey: userKeyOf(req),
        origin: ctx.origin(),
        issueTileToken: () => issueTileToken(ctx),
      }) satisfies GraphqlContext,
  });

  const faults = (req: Request, res: Response, next: NextFunction): void => {
    const body = (req.body ?? {}) as { operationName?: unknown; query?: unknown };
    const name = typeof body.operationName === 'string' ? body.operationName : undefined;
    const fault = name ? ctx.faults.take(`graphql:${name}`) : undefined;
    if (!fault) return next();
    switch (fault.mode) {
      case 'graphql-error':
        res.json({ data: null, errors: [{ message: String(fault['message'] ?? 'Stand-in fault'), path: rootFields(body).slice(0, 1) }] });
        return;
      case 'null':
        res.json({ data: Object.fromEntries(rootFields(body).map((f) => [f, null])) });
        return;
      case 'no-data':
        // Nothing done: the operation is not run.
        res.json({ data: null });
        return;
      case 'late':
        setTimeout(next, fault.ms ?? 3000);
        return;
      default:
        applyHttpFault(fault, res, next);
    }
  };

  r.post(GRAPHQL_PATH, express.json({ limit: '1mb' }), faults, (req, res) => {
    res.set('Cache-Control', 'no-store');
    return yoga(req, res);
  });
  r.get(GRAPHQL_PATH, (_req, res) => void res.status(405).json({ errors: [{ message: 'Send operations with POST.' }] }));

  r.get(`${PHOTO_PATH}/:imageId/:size.jpg`, (req, res) => {
    const image = renderPhoto(Number(req.params['imageId']), String(req.params['size']));
    if (!image) return void res.status(404).end();
    res.set('Cache-Control', 'public, max-age=86400').type('image/jpeg').send(image);
  });
  return r;
}
