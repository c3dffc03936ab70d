/*
 * Checks the offices a screen gets from the store and when their names are worth showing. The
 * function under test runs inside the setup of a small mounted component, because a failure is
 * reported under the name of that component.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import type { Office } from '@/transformers/OfficeTransformer';
import { useOffices } from './useOffices';

const centrum = { id: 1, office_name: 'Centrum' } as Office;
const haven = { id: 2, office_name: 'Haven' } as Office;

function mountHost() {
  let state!: ReturnType<typeof useOffices>;
  const Host = defineComponent({
    name: 'HostComponent',
    // Mounting runs setup synchronously, so the state is assigned before mountHost returns it.
    setup() {
      state = useOffices();
      return () => null;
    },
  });
  mount(Host);
  return state;
}

afterEach(() => vi.restoreAllMocks());

describe('useOffices', () => {
  // One office is the boundary: the names are shown from the second office on.
  it.each([
    ['one office', [centrum], false],
    ['two offices', [centrum, haven], true],
  ])('with %s names them: %s', async (_case, offices, named) => {
    vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
    const state = mountHost();
    await state.loadOffices();
    expect(state.offices.value).toEqual(offices);
    expect(state.hasOffices.value).toBe(named);
  });

  it('reports a failed load under the screen\'s name and keeps the offices it had', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const getAll = vi.spyOn(OfficeStore, 'getAll').mockResolvedValueOnce([centrum, haven]);
    const state = mountHost();
    await state.loadOffices();
    getAll.mockRejectedValueOnce(new Error('offline'));
    await state.loadOffices();
    // The prefix is the name given to the host component above.
    expect(error).toHaveBeenCalledWith('[ HostComponent ] Error: offline');
    expect(state.offices.value).toEqual([centrum, haven]);
  });
});
