import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/** Fails the test with the list of accessibility violations on the page as it is now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const violations = results.violations.map((violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`);
  expect(violations, 'accessibility violations').toEqual([]);
}

export const serviceUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 3310}`;

export const test = base;
export { expect };
