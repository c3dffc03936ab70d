import { getCurrentInstance, type ComponentInternalInstance } from 'vue';
import { Report } from '@/report';

/** What the build attaches to a component of a feature folder (scripts/componentFeature.ts). */
interface FeatureOption {
  __feature?: string;
}

type ComponentLike =
  | ComponentInternalInstance
  | { $options?: { name?: string } & FeatureOption; type?: { name?: string; __name?: string } & FeatureOption }
  | null
  | undefined;

/**
 * The name a screen reports under: its feature folder and component name ("Freeday/ListComponent"),
 * as class names repeat across features; the component name alone for a component outside the
 * feature folders; "_UNKNOWN_" when it has no name.
 */
export function componentName(component: ComponentLike): string {
  if (!component) return '_UNKNOWN_';
  // A component's type is its options record, or its function when it is a functional one.
  const type = ('type' in component ? component.type : undefined) as ({ name?: string } & FeatureOption) | undefined;
  const options = '$options' in component ? component.$options : undefined;
  const name = type?.name || options?.name;
  if (!name) return '_UNKNOWN_';
  const feature = type?.__feature ?? options?.__feature;
  return feature ? `${feature}/${name}` : name;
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
