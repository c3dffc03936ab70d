import { officeId } from '@/helpers/OfficeHelper';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

export const VacancyHelper = {
  /** The open shifts of the chosen office, in the service's order; all of them without a choice. */
  ofOffice(vacancies: readonly RosterSetup[], office: Office | null): RosterSetup[] {
    if (office === null) return [...vacancies];
    const id = officeId(office);
    return vacancies.filter((setup) => setup.roster?.office?.id === id);
  },
};
