/*
 * Covers listing, sending and deleting hour corrections. Listing converts the service's records,
 * while updating serializes a record and adds flat copies of its nested ids and times, which is
 * why the tests look at both the converted values and the raw form body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formOf, signedIn, testService } from '@/testing/fakes/testService';
import { changeRequest, changeRequestJson } from '@/testing/fixtures/changeRequestFixtures';
import { TransformError } from '@/transformers/Record';
import { ChangeRequestServiceClass } from './ChangeRequestService';

describe('ChangeRequestServiceClass', () => {
  beforeEach(() => signedIn());

  // Unknown fields stay on the record and `changerequest_created` stays text, while the end time
  // becomes a date that can be formatted. A text in place of the list must raise a
  // `TransformError` rather than yield an empty list.
  it('lists the corrections of the last year, converted, keeping what else they carry', async () => {
    testService.answer('GET /api/hour/changerequests/list', { correctionrequests: [changeRequestJson({ team: null })], return_code: 200 });
    const { correctionrequests } = await ChangeRequestServiceClass.getAll();
    expect(testService.sent()).toEqual(['GET /api/hour/changerequests/list?limit=9999&oneYearOnly=true']);
    expect(correctionrequests[0]).toMatchObject({ id: 5, changerequest_break: 30, team: null, changerequest_created: '2025-03-06 08:00:00' });
    expect(correctionrequests[0].changerequest_end.format('HH:mm')).toBe('17:30');
    testService.answer('GET /api/hour/changerequests/list', { correctionrequests: 'none' });
    await expect(ChangeRequestServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });

  // Id 0 marks a new correction. A missing team is sent twice in different forms:
  // `changerequest_team_id` as 0 and `team` as an empty field. Enter and exit repeat the
  // serialized start and end.
  it('sends the record with the flat fields the service reads, and an empty field for no team', async () => {
    testService.answer('POST /api/hour/changerequests/update', {});
    await ChangeRequestServiceClass.update(changeRequest({ id: 0, hour_id: 31, team: null }));
    const [request] = testService.requests;
    expect(testService.sent()).toEqual(['POST /api/hour/changerequests/update']);
    expect(formOf(request)).toMatchObject({
      changerequest_id: '0',
      hour_id: '31',
      changerequest_office_id: '1',
      changerequest_department_id: '4',
      changerequest_team_id: '0',
      changerequest_start: '2025-03-05 09:00:00',
      changerequest_enter: '2025-03-05 09:00:00',
      changerequest_exit: '2025-03-05 17:30:00',
      changerequest_created: '2025-03-06 08:00:00',
    });
    // Checked on the raw body, where the surrounding ampersands prove that `team` is a whole field
    // with an empty value, and brackets of nested names appear percent-encoded.
    expect(request.body).toContain('&team=&');
    expect(request.body).toContain('department%5Bdepartment_name%5D=Kitchen');
  });

  // Deleting is a GET with the id in the query, so it has no body to check.
  it('deletes by id', async () => {
    testService.answer('GET /api/hour/changerequests/delete', {});
    await ChangeRequestServiceClass.delete(5);
    expect(testService.sent()).toEqual(['GET /api/hour/changerequests/delete?changerequest_id=5']);
  });
});
