/** Whether the phone asks for less motion (its accessibility setting); read when asked, so a change counts. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
