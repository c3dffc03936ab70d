import dayjs, { type Dayjs } from 'dayjs';
import { isJsonObject } from '@/helpers/TransformerHelper';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey, type SettingKeyName } from '@/settings';

/** A kept answer older than this is not shown any more: the schedule may have changed too much. */
export const KEPT_MAX_AGE_DAYS = 14;

/** What an earlier good load answered, and when. */
export interface Kept<T> {
  readonly value: T;
  readonly keptAt: Dayjs;
}

interface StoredAnswer {
  owner: string;
  keptAt: string;
  answer: unknown;
}

/**
 * Whose answers these are: the account and the signed-in user. Sign-in and sign-out clear the
 * settings anyway; this keeps one user's answers from another even if a clear was missed.
 */
function currentOwner(): string | null {
  const client = ApplicationSettings.getString(SettingKey.CLIENT);
  let user: unknown;
  try {
    user = ApplicationSettings.getJson<unknown>(SettingKey.CURRENT_USER);
  } catch {
    return null;
  }
  const id = isJsonObject(user) ? user.id : undefined;
  if (!client || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return `${client}/${String(id)}`;
}

function isStoredAnswer(value: unknown): value is StoredAnswer {
  return isJsonObject(value) && typeof value.owner === 'string' && typeof value.keptAt === 'string' && 'answer' in value;
}

/**
 * The JSON of one service answer, kept in the settings store under its own key for the signed-in
 * user, to be shown when the service cannot be reached. It is kept as the service sent it and
 * converted again when read, so a kept answer becomes the same records a fresh one does.
 */
export class KeptAnswer<T> {
  /** `convert` turns the kept JSON into the answer's records; `now` is the moment it is read. */
  constructor(
    private readonly key: SettingKeyName,
    private readonly convert: (json: unknown, now: Dayjs) => T,
  ) {}

  /** Keeps the JSON of a good answer, replacing the one kept before. */
  keep(json: unknown): void {
    const owner = currentOwner();
    if (owner === null) return;
    const stored: StoredAnswer = { owner, keptAt: dayjs().toISOString(), answer: json };
    ApplicationSettings.setJson(this.key, stored);
  }

  /** The kept answer as records; none when there is none for this user, it is too old or unreadable. */
  read(): Kept<T> | null {
    const now = dayjs();
    let stored: unknown;
    try {
      stored = ApplicationSettings.getJson<unknown>(this.key);
    } catch {
      stored = null;
    }
    if (stored === undefined) return null;
    const owner = currentOwner();
    const keptAt = isStoredAnswer(stored) ? dayjs(stored.keptAt) : null;
    if (!isStoredAnswer(stored) || keptAt === null || !keptAt.isValid() || stored.owner !== owner || now.diff(keptAt, 'day', true) > KEPT_MAX_AGE_DAYS) {
      this.forget();
      return null;
    }
    try {
      return { value: this.convert(stored.answer, now), keptAt };
    } catch (error) {
      Report.warn(error, 'KeptAnswer');
      this.forget();
      return null;
    }
  }

  forget(): void {
    if (ApplicationSettings.hasKey(this.key)) ApplicationSettings.remove(this.key);
  }
}

/** A kept answer with its value mapped, keeping its date; none for none. */
export function keptValue<T, U>(kept: Kept<T> | null, map: (value: T) => U): Kept<U> | null {
  return kept === null ? null : { value: map(kept.value), keptAt: kept.keptAt };
}
