/*
 * Checks that the feature names come from the backend API rather than the legacy one, and that an
 * answer of another shape is an error instead of an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { TransformError } from '@/transformers/Record';
import { FeatureToggleServiceClass } from './FeatureToggleService';

beforeEach(() => signedIn());

describe('FeatureToggleServiceClass', () => {
  it('asks the backend API for the list of feature names', async () => {
    testService.answer('GET /backend/feature-toggle', ['StaffApp', 'Other']);
    await expect(FeatureToggleServiceClass.getAll()).resolves.toEqual(['StaffApp', 'Other']);
    expect(testService.sent()).toEqual(['GET /backend/feature-toggle']);
  });

  it('fails on an answer that is no list', async () => {
    // A list wrapped in an object is refused too, because the service tests the answer itself and
    // does not look inside it.
    testService.answer('GET /backend/feature-toggle', { data: ['StaffApp'] });
    await expect(FeatureToggleServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });
});
