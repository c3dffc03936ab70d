import { availabilitySchema } from './availability';
import { coreSchema } from './core';
import { hoursSchema } from './hours';
import { planningSchema } from './planning';
import { staffCardSchema } from './staffCard';

// Each feature that needs tables of its own adds its schema text here.
export const schemaParts: readonly string[] = [coreSchema, planningSchema, hoursSchema, staffCardSchema, availabilitySchema];
