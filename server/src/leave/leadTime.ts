import { addDays } from '../dates';

/**
 * The first day a new request may start with a lead time of `weeks` whole weeks: the Monday of the week
 * that lies weeks + 1 weeks after the current one. Without lead time, today.
 */
export function earliestStart(today: Date, weeksSetting: string | null): Date {
  const weeks = Number.parseInt(weeksSetting ?? '0', 10);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (!(weeks > 0)) return day;
  const later = addDays(day, (weeks + 1) * 7);
  return addDays(later, -((later.getDay() + 6) % 7));
}
