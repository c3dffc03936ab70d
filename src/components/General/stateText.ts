import { translate } from '@/plugins/Translate';

/** A record's state in words, followed by the reason the planner gave for it, when there is one. */
export function stateWithReason(state: string, reason: string | null | undefined): string {
  const given = (reason ?? '').trim();
  return given === '' ? state : `${state}. ${translate('GENERAL.STATE.REASON', [given])}`;
}
