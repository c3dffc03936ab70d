import { ConfigurationHelper } from '@/store/ConfigurationHelper';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import type { Office } from '@/transformers/OfficeTransformer';
import { MENU_ITEMS, QUICK_ITEMS, type MenuItem } from './menuTable';

function configurationOn(item: MenuItem): boolean {
  return item.configuration === null || ConfigurationHelper.getConfig(item.configuration, '0') === '1';
}

function isVisible(item: MenuItem, defaultOffice: Office): boolean {
  if (item.module !== null) {
    const modules: unknown = defaultOffice.office_modules;
    return Array.isArray(modules) && modules.includes(item.module);
  }
  return configurationOn(item);
}

/** The menu items the customer has switched on, in table order (with the configuration and default office of now). */
export function visibleMenuItems(): MenuItem[] {
  const defaultOffice = OfficeServiceClass.getDefaultOffice();
  return MENU_ITEMS.filter((menuItem) => isVisible(menuItem, defaultOffice));
}

/** The quick actions whose configuration is absent or on, in table order. */
export function visibleQuickItems(): MenuItem[] {
  return QUICK_ITEMS.filter(configurationOn);
}
