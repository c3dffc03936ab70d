import { computed, ref } from 'vue';
import { StaffDirectoryHelper, StaffSearchIndex, type StripTap } from './StaffDirectoryHelper';
import { useListLoad } from '@/mixins/useListLoad';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { StaffStore } from '@/store/Modules/StaffStore';
import type { StaffCard } from '@/transformers/StaffCardTransformer';

/** The colleagues of all the user's offices, sorted by display name, through the hour-long staff cache. */
async function fetchColleagues(): Promise<StaffCard[]> {
  const offices = await OfficeStore.getAll({ passFailure: true });
  return StaffStore.getAll({
    queryParams: { sort: 'staffDisplayName', per_page: 9999, module: 'cards', staffOffice: offices.map((office) => office.id) },
    passFailure: true,
  });
}

/** The state of the contact list: the colleagues, the search word and what follows from them. */
export function useStaffDirectory() {
  const colleagues = useListLoad(fetchColleagues, { initial: [] as StaffCard[] });
  const searchWord = ref('');

  const index = computed(() => new StaffSearchIndex(colleagues.data.value));
  const sections = computed(() => index.value.sections(searchWord.value));
  const stripRange = computed(() => index.value.stripRange(searchWord.value));
  /** The strip is for browsing the whole list; a search hides it. */
  const showsStrip = computed(() => searchWord.value === '' && stripRange.value !== '');

  function setSearchWord(word: string): void {
    searchWord.value = word;
  }

  /** The colleague a tap on the strip leads to, in the whole list; none when the tap leads nowhere. */
  function jumpTarget(tap: StripTap): StaffCard | null {
    return StaffDirectoryHelper.jumpTarget(colleagues.data.value, tap);
  }

  return { colleagues, searchWord, setSearchWord, sections, stripRange, showsStrip, jumpTarget };
}
