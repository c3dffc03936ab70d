import { changeRequestsSchema } from './changeRequests';
import { availabilitySchema } from './availability';
import { coreSchema } from './core';
import { hoursSchema } from './hours';
import { leaveSchema } from './leave';
import { leaveBalancesSchema } from './leaveBalances';
import { planningSchema } from './planning';
import { pushSchema } from './push';
import { staffCardSchema } from './staffCard';

// Each feature that needs tables of its own adds its schema text here.
export const schemaParts: readonly string[] = [
  coreSchema,
  planningSchema,
  hoursSchema,
  changeRequestsSchema,
  leaveSchema,
  leaveBalancesSchema,
  staffCardSchema,
  availabilitySchema,
  pushSchema,
];
