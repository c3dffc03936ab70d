import { coreSchema } from './core';

// Each feature that needs tables of its own adds its schema text here.
export const schemaParts: readonly string[] = [coreSchema];
