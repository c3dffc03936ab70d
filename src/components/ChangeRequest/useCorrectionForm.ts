import type { Dayjs } from 'dayjs';
import { computed, ref, shallowRef, type Ref } from 'vue';
import { useDetailAction, type DetailChange } from '@/components/General/useDetailAction';
import { confirmSaved } from '@/components/UI/confirmation';
import type { ChangeRequest } from '@/transformers/ChangeRequestTransformer';
import type { Department } from '@/transformers/DepartmentTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import type { Team } from '@/transformers/TeamTransformer';
import { ChangeRequestFormHelper, type CorrectionSide } from '@/helpers/ChangeRequestFormHelper';
import { ChangeRequestHelper } from '@/helpers/ChangeRequestHelper';
import { Navigation } from '@/navigation';
import { useReport } from '@/plugins/Reporting';
import { ChangeRequestServiceClass } from '@/services/Repository/ChangeRequestService';
import { DepartmentServiceClass } from '@/services/Repository/DepartmentService';
import { TeamServiceClass } from '@/services/Repository/TeamService';
import { ALL_CHANGE_REQUEST_STATES } from '@/enums/ChangeRequestApprovalState';
import { useAppStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { ChangeRequestListScreen } from './screens';

export interface CorrectionFormOptions {
  /** Whether the correction may be changed at all (a handled one may not). */
  canEdit?: () => boolean;
}

export interface SaveOptions {
  /** Title key of the alert when the service refuses. */
  failureTitle: string;
  /** Runs before the save is sent; false stops it (the form stays as it is). */
  before?: () => Promise<boolean>;
  /** Where the screen goes after a save, when not to the correction list. */
  then?: () => Promise<void>;
}

/**
 * The state of a correction form: the correction being edited, the offices, departments and teams
 * to choose from, the busy and date-time error flags, and the field rules. Saving is guarded, so
 * that a second tap while a save is under way never files the correction twice.
 */
export function useCorrectionForm(initial: ChangeRequest, options: CorrectionFormOptions = {}) {
  const store = useAppStore();
  const report = useReport();

  const correction = shallowRef<ChangeRequest>(initial) as Ref<ChangeRequest>;
  const dateTimeError = ref(false);
  const offices = shallowRef<Office[]>([]);
  const departments = shallowRef<Department[]>([]);
  const teams = shallowRef<Team[]>([]);
  const loading = ref(false);
  /** Every save and delete shows all states in the list again. */
  const action = useDetailAction({
    openList: () => Navigation.goTo(ChangeRequestListScreen),
    afterChange: () => store.commit('selectedChangeRequestState', ALL_CHANGE_REQUEST_STATES),
  });
  const saving = action.busy;
  /** The lists could not all be fetched; the selections offer what came. */
  const loadFailed = ref(false);

  const canEdit = computed(() => options.canEdit?.() ?? true);
  const isBusy = computed(() => loading.value || saving.value);
  const disabled = computed(() => !canEdit.value || isBusy.value);
  const hasOffices = computed(() => offices.value.length > 1);
  const filteredDepartments = computed(() => DepartmentServiceClass.ofOffice(departments.value, correction.value.office));
  const filteredTeams = computed(() => TeamServiceClass.ofDepartment(teams.value, correction.value.department));
  const officeIndex = computed(() => ChangeRequestFormHelper.indexOf(offices.value, correction.value.office));
  const departmentIndex = computed(() => ChangeRequestFormHelper.indexOf(filteredDepartments.value, correction.value.department));
  const teamIndex = computed(() => ChangeRequestFormHelper.indexOf(filteredTeams.value, correction.value.team));
  const clockedBreak = computed(() => ChangeRequestHelper.clockedBreak(correction.value.changerequest_break));
  const total = computed(() => ChangeRequestHelper.total(correction.value));
  const hasError = computed(() =>
    ChangeRequestFormHelper.hasError({ correction: correction.value, dateTimeError: dateTimeError.value }, disabled.value),
  );

  function update(changes: Partial<ChangeRequest>): void {
    correction.value = { ...correction.value, ...changes };
  }

  function setSelectedOffice(office: Office | undefined): void {
    correction.value = ChangeRequestFormHelper.withOffice(correction.value, office);
  }

  function setSelectedDepartment(department: Department | undefined): void {
    correction.value = ChangeRequestFormHelper.withDepartment(correction.value, department);
  }

  function setSelectedTeam(team: Team | undefined): void {
    correction.value = ChangeRequestFormHelper.withTeam(correction.value, team);
  }

  function dateChanged(side: CorrectionSide, picked: Dayjs): void {
    correction.value = ChangeRequestFormHelper.withDate(correction.value, side, picked);
  }

  function timeChanged(side: CorrectionSide, picked: Dayjs): void {
    correction.value = ChangeRequestFormHelper.withTime(correction.value, side, picked);
  }

  /** Runs after every date or time pick, with the picker's report whether it lies outside its limits. */
  function setDateTimeError(outOfBounds: boolean): void {
    const next = ChangeRequestFormHelper.afterPick({ correction: correction.value, dateTimeError: dateTimeError.value }, outOfBounds);
    correction.value = next.correction;
    dateTimeError.value = next.dateTimeError;
  }

  function setBreak(picked: Dayjs): void {
    update({ changerequest_break: ChangeRequestHelper.breakMinutes(picked) });
  }

  function setReason(text: string): void {
    update({ changerequest_description: text });
  }

  /**
   * Runs the opening steps in order while the form is busy. A failing step is reported and ends
   * the sequence; what came before it stays.
   */
  async function open(steps: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
    loading.value = true;
    loadFailed.value = false;
    try {
      for (const step of steps) await step();
    } catch (error) {
      report.error(error);
      loadFailed.value = true;
    } finally {
      loading.value = false;
    }
  }

  const loadOffices = async () => {
    offices.value = await OfficeStore.getAll({ passFailure: true });
  };
  const loadDepartments = async () => {
    departments.value = (await DepartmentServiceClass.getAll()).departments;
  };
  const loadTeams = async () => {
    teams.value = (await TeamServiceClass.getAll()).teams;
  };

  /** A change of the correction (its save, its delete); none while the form has an error. */
  function change(detail: DetailChange): Promise<void> {
    return hasError.value ? Promise.resolve() : action.run(detail);
  }

  /** Sends the correction once; on a refusal the form keeps all its input. */
  function save({ failureTitle, before, then }: SaveOptions): Promise<void> {
    return change({ proceed: before, send: () => ChangeRequestServiceClass.update(correction.value), failureTitle, done: confirmSaved, then });
  }

  return {
    correction,
    dateTimeError,
    offices,
    departments,
    teams,
    loading,
    saving,
    loadFailed,
    canEdit,
    isBusy,
    disabled,
    hasOffices,
    filteredDepartments,
    filteredTeams,
    officeIndex,
    departmentIndex,
    teamIndex,
    clockedBreak,
    total,
    hasError,
    update,
    setSelectedOffice,
    setSelectedDepartment,
    setSelectedTeam,
    dateChanged,
    timeChanged,
    setDateTimeError,
    setBreak,
    setReason,
    open,
    loadOffices,
    loadDepartments,
    loadTeams,
    save,
    change,
    navigateToList: action.openList,
  };
}

export type CorrectionForm = ReturnType<typeof useCorrectionForm>;
