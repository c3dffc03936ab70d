/*
 * Checks the log line, its level and the forwarding hook, first on Report itself and then through
 * the plugin functions that derive the source from a component.
 */
import { describe, expect, it, vi } from 'vitest';
import { Report } from './report';
import { warn } from './plugins/Reporting';

describe('Report', () => {
  it.each([
    ['a text source', 'x', 'getXhrHeaders', '[ getXhrHeaders ] x'],
    ['no source', 'x', undefined, '[ --- ] x'],
    ['a class as source', 'x', class ApiService {}, '[ ApiService ] x'],
    ['an error value', new TypeError('bad'), 'login', '[ login ] TypeError: bad'],
  ])('forms the line for %s', (_case, message, source, line) => {
    expect(Report.line(message, source)).toBe(line);
  });

  it('writes warnings and errors at their levels and forwards the message', () => {
    const warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy has no replacement, so the real hook still runs; it receives the bare message 'e',
    // not the formatted line.
    const forward = vi.spyOn(Report, 'forward');
    Report.warn('w', 'A');
    Report.error('e');
    expect(warnSpy).toHaveBeenCalledWith('[ A ] w');
    expect(errorSpy).toHaveBeenCalledWith('[ --- ] e');
    expect(forward).toHaveBeenCalledWith('error', 'e');
  });

  it('reports a screen without a name as _UNKNOWN_ and a named one by its name', () => {
    const warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A component without a name becomes '_UNKNOWN_' before Report sees it, so '---' is left for
    // calls that give no source at all.
    warn('x', { type: {} });
    warn('y', { type: { name: 'LoginComponent' } });
    expect(warnSpy.mock.calls).toEqual([['[ _UNKNOWN_ ] x'], ['[ LoginComponent ] y']]);
  });
});
