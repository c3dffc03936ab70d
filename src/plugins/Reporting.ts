import { getCurrentInstance, type ComponentInternalInstance } from 'vue';
import { Report } from '@/report';

type ComponentLike = ComponentInternalInstance | { $options?: { name?: string }; type?: { name?: string; __name?: string } } | null | undefined;

/** The name a screen reports under: its component name, or "_UNKNOWN_" when it has none. */
export function componentName(component: ComponentLike): string {
  if (!component) return '_UNKNOWN_';
  const type = 'type' in component ? component.type : undefined;
  const fromOptions = '$options' in component ? component.$options?.name : undefined;
  return type?.name || fromOptions || '_UNKNOWN_';
}

export function warn(message: unknown, component?: ComponentLike): void {
  Report.warn(message, componentName(component));
}

export function error(message: unknown, component?: ComponentLike): void {
  Report.error(message, componentName(component));
}

/** Reporting bound to the component that calls it during setup. */
export function useReport() {
  const instance = getCurrentInstance();
  return {
    warn: (message: unknown) => warn(message, instance),
    error: (message: unknown) => error(message, instance),
  };
}
