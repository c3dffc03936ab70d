import { Report } from '@/report';
import { isUnreachable } from '@/services/ApiService/unreachable';
import { Connectivity } from '@/services/Connectivity';
import { ConfigurationServiceClass } from '@/services/Repository/ConfigurationService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import type { Kept } from '@/services/Kept/KeptAnswer';

interface SessionPart<T> {
  readonly name: string;
  fetch(): Promise<T>;
  kept(): Kept<T> | null;
  commit(value: T): void;
}

const configuration: SessionPart<Awaited<ReturnType<typeof ConfigurationServiceClass.getAll>>> = {
  name: 'configuration',
  fetch: () => ConfigurationServiceClass.getAll(),
  kept: () => ConfigurationServiceClass.kept(),
  commit: (answer) => appStore.commit('configurations', answer.items),
};

const legacyStaff: SessionPart<Awaited<ReturnType<typeof StaffServiceClass.getLegacyCurrentStaff>>> = {
  name: 'legacyStaff',
  fetch: () => StaffServiceClass.getLegacyCurrentStaff(),
  kept: () => StaffServiceClass.keptLegacyCurrentStaff(),
  commit: (answer) => appStore.commit('currentStaff', answer.staff),
};

/** Parts shown from what was kept, each with the way to stop waiting for the service to return. */
const waiting = new Map<string, () => void>();

function stopWaiting(name: string): void {
  waiting.get(name)?.();
  waiting.delete(name);
}

/** Loads the part again each time the service may be back, until an answer comes or the session ends. */
function waitForReturn<T>(part: SessionPart<T>): void {
  if (waiting.has(part.name)) return;
  const stop = Connectivity.onReturn(() => {
    if (!ApplicationSettings.getString(SettingKey.API_TOKEN)) {
      stopWaiting(part.name);
      return;
    }
    load(part).catch((error: unknown) => Report.warn(error, 'SessionStateLoader'));
  });
  waiting.set(part.name, stop);
}

async function load<T>(part: SessionPart<T>): Promise<void> {
  try {
    part.commit(await part.fetch());
    stopWaiting(part.name);
  } catch (error) {
    if (isUnreachable(error)) {
      // The last known state keeps the menu and the screens as they were while the service is away.
      if (!waiting.has(part.name)) {
        const last = part.kept();
        if (last !== null) part.commit(last.value);
      }
      waitForReturn(part);
    } else {
      stopWaiting(part.name);
    }
    throw error;
  }
}

/**
 * What a session needs from the service at its start, into the state store: the configuration list
 * and the own legacy staff record. When the service cannot be reached, the ones of the last good
 * load stand in, and the part is loaded again by itself when the network or the app returns.
 * Failures still fail the call, for the caller to report.
 */
export const SessionStateLoader = {
  loadConfiguration(): Promise<void> {
    return load(configuration);
  },

  loadLegacyStaff(): Promise<void> {
    return load(legacyStaff);
  },
};
