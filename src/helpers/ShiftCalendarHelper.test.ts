/*
 * Exports shifts to iCalendar text and reads that text back, so the checks cover what a calendar
 * program would receive and not the helper's intermediate objects. Items come from the shared
 * setup fixture through MyShiftsHelper, lines undoes the folding, and events turns each VEVENT
 * into a record of its properties. The fixed options make the output repeatable.
 */
import { describe, expect, it } from 'vitest';
import { MyShiftsHelper } from '@/helpers/MyShiftsHelper';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import type { Office } from '@/transformers/OfficeTransformer';
import { ShiftCalendarHelper, type ShiftCalendarOptions } from './ShiftCalendarHelper';

const offices = [{ id: 1, office_name: 'Amsterdam' } as Office];
/**
 * A fixed moment for now makes DTSTAMP predictable: 10:00 UTC is written as 20250301T100000Z.
 */
const options: ShiftCalendarOptions = { timeZone: 'Europe/Amsterdam', account: 'demo.zenvaro.app', now: new Date('2025-03-01T10:00:00Z') };

const item = (fields: Parameters<typeof setup>[0]) => MyShiftsHelper.item(setup(fields), offices);

/** The file's content lines, folded lines joined again (RFC 5545, 3.1). */
function lines(calendar: string): string[] {
  // Unfolding has to come before the split, otherwise a continued line would be taken for a
  // property of its own. The filter drops the empty piece after a final line break.
  return calendar.replace(/\r\n[ \t]/g, '').split('\r\n').filter((line) => line !== '');
}

function events(calendar: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  // Null means outside an event, so calendar headers and the time zone block are passed over.
  let event: Record<string, string> | null = null;
  for (const line of lines(calendar)) {
    if (line === 'BEGIN:VEVENT') event = {};
    else if (line === 'END:VEVENT' && event !== null) {
      found.push(event);
      event = null;
    } else if (event !== null) {
      // The first colon ends the name, so parameters stay in the key
      // ("DTSTART;TZID=Europe/Amsterdam") and later colons stay in the value ("Bring: apron").
      const colon = line.indexOf(':');
      event[line.slice(0, colon)] = line.slice(colon + 1);
    }
  }
  return found;
}

describe('ShiftCalendarHelper', () => {
  const day = item({ workplace: 8, roster: 31, start: '09:00:00', end: '17:30:00', remarks: 'Keys at the desk' });
  // Start and end both lie on 5 March here; the helper moves the end to 6 March because 06:00 is
  // not after 22:00.
  const night = item({ workplace: 9, roster: 31, start: '22:00:00', end: '06:00:00', date: '2025-03-05' });

  it('writes one event per shift in the office time zone, a night shift ending the next day', () => {
    const calendar = ShiftCalendarHelper.calendar([day, night], options);
    expect(events(calendar)).toEqual([
      expect.objectContaining({
        UID: 'shift-31-8-0900@demo.zenvaro.app',
        DTSTAMP: '20250301T100000Z',
        'DTSTART;TZID=Europe/Amsterdam': '20250305T090000',
        'DTEND;TZID=Europe/Amsterdam': '20250305T173000',
        SUMMARY: 'Workplace 8',
        LOCATION: 'Amsterdam',
        DESCRIPTION: 'Keys at the desk',
      }),
      expect.objectContaining({
        UID: 'shift-31-9-2200@demo.zenvaro.app',
        'DTSTART;TZID=Europe/Amsterdam': '20250305T220000',
        'DTEND;TZID=Europe/Amsterdam': '20250306T060000',
      }),
    ]);
    expect(events(calendar)[1]).not.toHaveProperty('DESCRIPTION');
  });

  it('defines the time zone the events name, under that name', () => {
    const all = lines(ShiftCalendarHelper.calendar([day], options));
    const zone = all.slice(all.indexOf('BEGIN:VTIMEZONE'), all.indexOf('END:VTIMEZONE') + 1);
    expect(zone).toContain('TZID:Europe/Amsterdam');
    expect(zone).toContain('TZOFFSETTO:+0200');
    // Lines starting with "TZID:" are zone definitions only, as the events carry the name as a
    // parameter after DTSTART or DTEND. Exactly one definition must be left, under the name the
    // events use.
    expect(all.filter((line) => line.startsWith('TZID:'))).toEqual(['TZID:Europe/Amsterdam']);
  });

  it('gives a shift the same UID in every export, and each shift its own', () => {
    const later = { ...options, now: new Date('2025-03-04T08:00:00Z') };
    const first = events(ShiftCalendarHelper.calendar([day, night], options)).map((event) => event.UID);
    // The second export has a later stamp, the reverse order and a night shift built anew; the
    // UIDs must depend on none of these.
    const again = events(ShiftCalendarHelper.calendar([item({ workplace: 9, roster: 31, start: '22:00:00', end: '06:00:00' }), day], later)).map((event) => event.UID);
    expect(new Set(first).size).toBe(2);
    expect(again).toEqual([first[1], first[0]]);
    // The account is the part after "@", so the same shift under another account gets another UID.
    expect(ShiftCalendarHelper.uid(day, 'acme.zenvaro.nl')).not.toBe(first[0]);
  });

  it('escapes commas, semicolons and line breaks in the texts', () => {
    const remarks = item({ remarks: 'Bring: apron, shoes; keys\nAsk Anna' });
    // The title is set on the finished item because the summary is taken from there, whereas the
    // remarks are read from the roster setup.
    remarks.title = 'Bar, terrace; kitchen';
    const [event] = events(ShiftCalendarHelper.calendar([remarks], options));
    expect(event.SUMMARY).toBe('Bar\\, terrace\\; kitchen');
    // Each doubled backslash in these literals is one in the file, so the line break arrives as a
    // backslash and the letter n; the colon stays unescaped.
    expect(event.DESCRIPTION).toBe('Bring: apron\\, shoes\\; keys\\nAsk Anna');
  });

  it('leaves out the end of a shift without a shown end, and a shift without a start', () => {
    // An end equal to the start counts as hidden, so the event is written without DTEND. Without
    // that rule the end would move to 18:00 the next day.
    const untilClosing = item({ start: '18:00:00', end: '18:00:00' });
    const noStart = MyShiftsHelper.item({ ...setup(), planned_start_display: null }, offices);
    const found = events(ShiftCalendarHelper.calendar([untilClosing, noStart], options));
    expect(found).toHaveLength(1);
    expect(found[0]['DTSTART;TZID=Europe/Amsterdam']).toBe('20250305T180000');
    // Compared by prefix because the property name would carry the time zone parameter.
    expect(Object.keys(found[0]).some((name) => name.startsWith('DTEND'))).toBe(false);
  });
});
