import { Navigation } from '@/navigation';
import { RosterSetupDetailsScreen } from '@/components/Planning/screens';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import { HomeScreen } from './screens';

/** Opens the details of one of the user's shifts; going back from there opens the home screen. */
export function openShiftDetails(offices: Office[], rosterSetup: RosterSetup): Promise<void> {
  return Navigation.goTo(RosterSetupDetailsScreen, { offices, rosterSetup, returnPage: HomeScreen });
}
