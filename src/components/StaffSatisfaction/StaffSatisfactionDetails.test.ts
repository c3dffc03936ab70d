/*
 * Mounts the rating screen for a single day and reads the two colours its header sets as inline
 * custom properties, so no stylesheet is needed. The tests compare a stored rating, whose colours
 * follow the satisfaction value, with a day of id 0, which stays blue.
 */
import dayjs from 'dayjs';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { StaffSatisfactionEnum } from '@/enums/StaffSatisfactionEnum';
import { screenStubs } from '@/testing/stubs/screenStubs';
import StaffSatisfactionDetails from './StaffSatisfactionDetails.vue';

function mountRating(id: number, satisfaction: StaffSatisfactionEnum) {
  const staffSatisfaction = { id, type: 'staffSatisfaction', attributes: { date: dayjs('2027-03-10'), staffId: 7, satisfaction, remarks: '' } };
  return mount(StaffSatisfactionDetails, { props: { staffSatisfaction }, global: { stubs: screenStubs } });
}

describe('the rating screen', () => {
  // Each row gives the id, the rating and then the header and badge colours; both are compared as
  // exact text.
  it.each([
    ['a day not rated yet', 0, StaffSatisfactionEnum.NONE, '#00A0D1', '#00799E'],
    ['a day rated pleasant', 12, StaffSatisfactionEnum.HAPPY, '#6ACA6B', '#4E964F'],
    ['a day rated very unpleasant', 13, StaffSatisfactionEnum.VERYUNHAPPY, '#AB3C00', '#782A00'],
  ])('shows %s with the header in the rating colour and the date in the badge colour', (_case, id, satisfaction, header, badge) => {
    const style = (mountRating(id, satisfaction).find('[data-test="header"]').element as HTMLElement).style;
    expect(style.getPropertyValue('--zv-satisfaction-header')).toBe(header);
    expect(style.getPropertyValue('--zv-satisfaction-badge')).toBe(badge);
  });

  it('keeps primary blue while a new day is being rated', async () => {
    const wrapper = mountRating(0, StaffSatisfactionEnum.NONE);
    // Picks the fifth face; awaiting the trigger lets Vue render again, so the colour read next is
    // the one after the choice.
    await wrapper.findAll('[data-test="face"]')[4].trigger('click');
    expect((wrapper.find('[data-test="header"]').element as HTMLElement).style.getPropertyValue('--zv-satisfaction-header')).toBe('#00A0D1');
  });
});
