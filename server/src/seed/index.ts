import type { Db } from '../db';
import { formatDateTime } from '../dates';
import type { SeedContext, SeedStep } from './step';
import { companiesStep } from './steps/companies';
import { periodsStep } from './steps/periods';
import { planningCatalogueStep } from './steps/planningCatalogue';
import { rostersStep } from './steps/rosters';
import { exchangesStep } from './steps/exchanges';
import { flexPoolStep } from './steps/flexPool';
import { hoursStep } from './steps/hours';
import { changeRequestsStep } from './steps/changeRequests';
import { leaveStep } from './steps/leave';
import { leaveBalancesStep } from './steps/leaveBalances';
import { staffCardStep } from './steps/staffCard';
import { availabilityStep } from './steps/availability';

// In order: later steps build on the data of earlier ones. A new kind of demo data adds its step here.
export const seedSteps: readonly SeedStep[] = [
  companiesStep,
  flexPoolStep,
  periodsStep,
  planningCatalogueStep,
  rostersStep,
  exchangesStep,
  hoursStep,
  changeRequestsStep,
  leaveStep,
  leaveBalancesStep,
  staffCardStep,
  availabilityStep,
];

/** Fills a new database and keeps date-bound data current; running it again changes nothing that is done. */
export async function seedDatabase(db: Db, context: SeedContext, steps: readonly SeedStep[] = seedSteps): Promise<void> {
  const isDone = db.prepare('SELECT 1 FROM seed_steps WHERE name = ?');
  const markDone = db.prepare('INSERT INTO seed_steps (name, done_at) VALUES (?, ?)');
  for (const step of steps) {
    if (!step.everyStart && isDone.get(step.name) !== undefined) continue;
    const write = await step.plan(db, context);
    db.transaction(() => {
      write();
      if (!step.everyStart) markDone.run(step.name, formatDateTime(context.today));
    })();
  }
}
