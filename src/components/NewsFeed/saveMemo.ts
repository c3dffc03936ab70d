import { confirmSaved } from '@/components/UI/confirmation';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { NewsFeedServiceClass } from '@/services/Repository/NewsFeedService';
import type { Memo } from '@/transformers/MemosTransformer';

/**
 * Sends the task. True once stored (with the confirmation shown); false after the alert with the
 * service's reason, the task and whatever was typed left as they are.
 */
export async function saveMemo(memo: Memo): Promise<boolean> {
  try {
    await NewsFeedServiceClass.update(memo);
  } catch (error) {
    await showChangeFailed('NEWS.MEMO.CANNOT_ADD', error);
    return false;
  }
  void confirmSaved();
  return true;
}
