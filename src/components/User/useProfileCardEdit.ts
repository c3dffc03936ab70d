import { ref, type Ref } from 'vue';
import { confirmSaved } from '@/components/UI/confirmation';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { useReport } from '@/plugins/Reporting';

export interface ProfileCardEditOptions<T> {
  /** A copy of what is stored, to edit. */
  stored: () => T;
  /** Sends the draft; answers what the card shows from then on. */
  persist: (draft: T) => Promise<T>;
  /** Told each time the card enters or leaves edit mode. */
  onEditing: (editing: boolean) => void;
}

/**
 * The edit mode of a profile card: a draft of the stored data that the fields change, saved or
 * thrown away. A refused save keeps the draft and marks the fields until the next change.
 */
export function useProfileCardEdit<T>(options: ProfileCardEditOptions<T>) {
  const report = useReport();
  const draft = ref(options.stored()) as Ref<T>;
  const editing = ref(false);
  const inError = ref(false);
  const saving = ref(false);

  function setEditing(next: boolean): void {
    editing.value = next;
    options.onEditing(next);
  }

  function edit(): void {
    setEditing(true);
  }

  /** Applies one typed change to the draft. */
  function change(apply: (draft: T) => void): void {
    apply(draft.value);
    inError.value = false;
  }

  function cancel(): void {
    draft.value = options.stored();
    inError.value = false;
    setEditing(false);
  }

  async function save(): Promise<void> {
    saving.value = true;
    try {
      draft.value = await options.persist(draft.value);
      setEditing(false);
      void confirmSaved();
    } catch (error) {
      report.warn(error);
      inError.value = true;
      await showChangeFailed('MY_PROFILE.CANNOT_EDIT', error);
    } finally {
      saving.value = false;
    }
  }

  return { draft, editing, inError, saving, edit, change, cancel, save };
}
