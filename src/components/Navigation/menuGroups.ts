import type { MenuItem, NavigationGroup } from '@/navigation';

export interface MenuGroup {
  /** None for the group of HOME, which has no header. */
  group: NavigationGroup | null;
  items: MenuItem[];
}

/** Groups in the order in which they first occur, the items of each in the given order. */
export function groupMenuItems(items: readonly MenuItem[]): MenuGroup[] {
  const groups: MenuGroup[] = [];
  for (const item of items) {
    const existing = groups.find((candidate) => candidate.group === item.groupBy);
    if (existing) existing.items.push(item);
    else groups.push({ group: item.groupBy, items: [item] });
  }
  return groups;
}
