import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

/** One area of the service: registers its routes on the scope it is given. */
export type RouteModule = (app: FastifyInstance, context: AppContext) => void;
