/*
 * Prints the current time, which reveals any shift of the clock.
 */
import { it } from 'vitest';
it('prints', () => console.log('NOW', new Date().toISOString()));
