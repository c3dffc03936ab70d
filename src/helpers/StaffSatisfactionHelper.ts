import type { Dayjs } from 'dayjs';
import { StaffSatisfactionEnum } from '@/enums/StaffSatisfactionEnum';
import { StaffSatisfactionFactory } from '@/factories/StaffSatisfactionFactory';
import { translate } from '@/plugins/Translate';
import type { Hour } from '@/transformers/HourTransformer';
import type { Period } from '@/transformers/PeriodTransformer';
import type { StaffResource } from '@/transformers/StaffResourceTransformer';
import type { StaffSatisfaction } from '@/transformers/StaffSatisfactionTransformer';

/** How a rating looks on both screens. */
export interface SatisfactionLook {
  titleKey: string;
  icon: string;
  /** Bar and header colour. */
  colour: string;
  /** Colour of the date badge on the rating screen. */
  badgeColour: string;
}

export const SATISFACTION_LOOKS: Readonly<Record<StaffSatisfactionEnum, SatisfactionLook>> = {
  [StaffSatisfactionEnum.NONE]: { titleKey: 'STAFFSATISFACTION.LIST.CARD.TITLE.DEFAULT', icon: 'fa-smile', colour: '#00A0D1', badgeColour: '#00799E' },
  [StaffSatisfactionEnum.VERYUNHAPPY]: { titleKey: 'STAFFSATISFACTION.LIST.CARD.TITLE.VERYUNHAPPY', icon: 'fa-angry', colour: '#AB3C00', badgeColour: '#782A00' },
  [StaffSatisfactionEnum.UNHAPPY]: { titleKey: 'STAFFSATISFACTION.LIST.CARD.TITLE.UNHAPPY', icon: 'fa-frown', colour: '#DA534F', badgeColour: '#CC4E49' },
  [StaffSatisfactionEnum.AVERAGE]: { titleKey: 'STAFFSATISFACTION.LIST.CARD.TITLE.AVERAGE', icon: 'fa-meh', colour: '#F8941C', badgeColour: '#C47616' },
  [StaffSatisfactionEnum.HAPPY]: { titleKey: 'STAFFSATISFACTION.LIST.CARD.TITLE.HAPPY', icon: 'fa-smile', colour: '#6ACA6B', badgeColour: '#4E964F' },
  [StaffSatisfactionEnum.VERYHAPPY]: { titleKey: 'STAFFSATISFACTION.LIST.CARD.TITLE.VERYHAPPY', icon: 'fa-grin-beam', colour: '#4E964F', badgeColour: '#4E964F' },
};

/** The values a rating can take, in the order the faces stand. */
export const RATINGS: readonly StaffSatisfactionEnum[] = [
  StaffSatisfactionEnum.VERYUNHAPPY,
  StaffSatisfactionEnum.UNHAPPY,
  StaffSatisfactionEnum.AVERAGE,
  StaffSatisfactionEnum.HAPPY,
  StaffSatisfactionEnum.VERYHAPPY,
];

const LISTED_DAYS = 14;

/** One day of the list. */
export interface StaffSatisfactionEntry {
  id: number;
  date: Dayjs;
  staffId: number;
  satisfaction: number;
  icon: string;
  class: string;
  title: string;
  staffSatisfaction: StaffSatisfaction;
}

export class StaffSatisfactionHelper {
  /** The look of a rating; an unknown value looks like no rating. */
  static lookOf(value: number): SatisfactionLook {
    return SATISFACTION_LOOKS[value as StaffSatisfactionEnum] ?? SATISFACTION_LOOKS[StaffSatisfactionEnum.NONE];
  }

  /** The text of a rating ("Satisfaction" for none). */
  static ratingText(value: number): string {
    const known = value in SATISFACTION_LOOKS ? value : StaffSatisfactionEnum.NONE;
    return translate(`STAFFSATISFACTION.DETAILS.SATISFACTIONTRANSLATION_${known}`);
  }

  /** Of the periods that end before `current` starts, the one that ends last; none when there is none. */
  static previousPeriod(periods: readonly Period[], current: Period): Period | null {
    let previous: Period | null = null;
    for (const period of periods) {
      if (!period.period_end.isBefore(current.period_start, 'day')) continue;
      if (previous === null || period.period_end.isAfter(previous.period_end)) previous = period;
    }
    return previous;
  }

  /**
   * The fourteen most recent days with hours, newest first, each with its stored rating or a new
   * one for `staff` (the signed-in employee), whose name fills the invitation to rate.
   */
  static entries(hours: readonly Hour[], ratings: readonly StaffSatisfaction[], staff: StaffResource | null): StaffSatisfactionEntry[] {
    const staffName = staff?.attributes.name ?? '';
    const newestFirst = hours.filter((hour) => hour.hour_start?.isValid()).sort((a, b) => b.hour_start.valueOf() - a.hour_start.valueOf());
    const entries: StaffSatisfactionEntry[] = [];
    const days = new Set<string>();
    for (const hour of newestFirst) {
      const day = hour.hour_start.format('YYYY-MM-DD');
      if (days.has(day)) continue;
      days.add(day);
      const rating = ratings.find((candidate) => candidate.attributes.date.isSame(hour.hour_start, 'day')) ?? StaffSatisfactionFactory.create(hour.hour_start.startOf('day'), staff?.id ?? 0);
      entries.push(StaffSatisfactionHelper.entry(rating, staffName));
      if (entries.length === LISTED_DAYS) break;
    }
    return entries;
  }

  static entry(rating: StaffSatisfaction, staffName: string): StaffSatisfactionEntry {
    const { date, staffId, satisfaction } = rating.attributes;
    const look = StaffSatisfactionHelper.lookOf(satisfaction);
    return {
      id: rating.id,
      date,
      staffId,
      satisfaction,
      icon: look.icon,
      class: `zv-satisfaction-${satisfaction in SATISFACTION_LOOKS ? satisfaction : 0}`,
      title: translate(look.titleKey, [staffName]),
      staffSatisfaction: rating,
    };
  }
}
