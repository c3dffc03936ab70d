import type { RouteModule } from './module';
import { publicAuthRoutes, signOutRoutes } from './backend/auth';
import { pushStreamRoutes } from './backend/pushStream';
import { featureToggleRoutes } from './backend/featureToggles';
import { currentUserRoutes } from './backend/currentUser';
import { backendStaffRoutes } from './backend/staff';
import { staffCardRoutes } from './backend/staffCard';
import { configurationRoutes } from './legacy/configuration';
import { organisationRoutes } from './legacy/organisation';
import { periodRoutes } from './legacy/periods';
import { languageRoutes } from './legacy/language';
import { legacyStaffRoutes } from './legacy/staff';
import { planningRoutes } from './legacy/planning';
import { vacancyRoutes } from './legacy/vacancies';
import { exchangeRoutes } from './legacy/exchanges';
import { hourRoutes } from './legacy/hours';
import { dashboardRoutes } from './legacy/dashboard';
import { changeRequestRoutes } from './legacy/changeRequests';
import { freedayRoutes } from './legacy/freedays';
import { leaveBalanceRoutes } from './legacy/leaveBalances';
import { availabilityRoutes } from './legacy/availability';

// A new area of the service adds its module to one of these lists.

/** Backend API routes reachable without a session. */
export const publicBackendModules: readonly RouteModule[] = [publicAuthRoutes, signOutRoutes, pushStreamRoutes];

/** Backend API routes behind a valid session token. */
export const backendModules: readonly RouteModule[] = [
  featureToggleRoutes,
  currentUserRoutes,
  backendStaffRoutes,
  staffCardRoutes,
];

/** Legacy API routes, all behind a valid session token. */
export const legacyModules: readonly RouteModule[] = [
  configurationRoutes,
  organisationRoutes,
  periodRoutes,
  languageRoutes,
  legacyStaffRoutes,
  planningRoutes,
  vacancyRoutes,
  exchangeRoutes,
  hourRoutes,
  dashboardRoutes,
  changeRequestRoutes,
  freedayRoutes,
  leaveBalanceRoutes,
  availabilityRoutes,
];
