/*
 * Mounts the exchange list while its request is still pending, then answers it, and compares the
 * two states. The real list component is used with its surroundings stubbed, so the busy
 * indicators and empty rows come from its own logic.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { OnApplicationResumeHelper } from '@/helpers/OnApplicationResumeHelper';
import { ExchangeServiceClass, type ExchangeListAnswer } from '@/services/Repository/ExchangeService';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { deferred } from '@/testing/fakes/deferred';
import { exchange } from '@/testing/fixtures/exchangeFixtures';
import { BusyIndicatorStub, passThrough } from '@/testing/stubs/commonStubs';
import List from './List.vue';

/* ion-content with a scroll element a phone screen high, so that the list draws its rows. */
const IonContent = defineComponent({
  name: 'IonContent',
  setup: (_props, { slots }) => () => h('div', slots.default?.()),
  mounted() {
    // Ionic offers these as methods on the element itself, both returning promises, so the stub
    // attaches them to its root element.
    Object.assign(this.$el, { getScrollElement: async () => this.$el, scrollToTop: async () => undefined });
    // A test DOM does no layout and reports sizes of zero; own properties on the element take
    // precedence over those getters.
    Object.defineProperties(this.$el, { clientHeight: { value: 800 }, clientWidth: { value: 400 } });
  },
});
const stubs = { PageUI: passThrough('PageUI'), IonContent, BusyIndicator: BusyIndicatorStub, ExchangeCard: passThrough('ExchangeCard') };

beforeEach(() => {
  // No offices and no resume handling, so the exchange request is the only answer the test has to
  // control.
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue([]);
  vi.spyOn(OnApplicationResumeHelper, 'handleOnApplicationResume').mockImplementation(() => undefined);
});

describe('the exchange list', () => {
  it('shows a busy indicator in both section headers while loading, and none once the answer is there', async () => {
    // Resolved by hand further down, which holds the list in its loading state for as long as the
    // checks need.
    const answer = deferred<ExchangeListAnswer>();
    vi.spyOn(ExchangeServiceClass, 'getAll').mockReturnValue(answer.promise);
    const wrapper = mount(List, { global: { stubs } });
    await flushPromises();

    const headers = () => wrapper.findAll('.zv-exchanges__header');
    expect(headers().map((header) => header.find('.busy').exists())).toEqual([true, true]);
    // The first load shows in the section headers only, not at the top of the pull list, and no
    // section may claim to be empty before the answer is there.
    expect(wrapper.find('.zv-pull-list__top .busy').exists()).toBe(false);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);

    // One incoming request fills one section, so exactly one empty row remains, that of the
    // outgoing requests.
    answer.resolve({ exchangerequests: [exchange({ current_card: true })] });
    await flushPromises();
    expect(headers()).toHaveLength(2);
    expect(wrapper.findAll('.busy')).toHaveLength(0);
    expect(wrapper.findAll('[data-test="empty"]').map((row) => row.text())).toEqual(['No outgoing exchange requests found.']);
  });
});
