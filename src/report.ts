/** A reporting source: a class or function (its name is used) or a plain text. */
export type ReportSource = string | { name: string } | null | undefined;

export type ReportLevel = 'warn' | 'error';

type Forwarder = (level: ReportLevel, message: unknown) => void;

function sourceName(source: ReportSource): string {
  if (typeof source === 'string') return source === '' ? '---' : source;
  if (source && typeof source.name === 'string' && source.name !== '') return source.name;
  return '---';
}

function messageText(message: unknown): string {
  if (message instanceof Error) return message.toString();
  if (typeof message === 'string') return message;
  if (message === undefined) return 'undefined';
  try {
    const json = JSON.stringify(message);
    return json === undefined ? String(message) : json;
  } catch {
    return String(message);
  }
}

/**
 * Reporting never fails: it writes one line to the log and hands the message to the forwarding
 * hook, which would pass it to an error-tracking service. This build forwards nowhere.
 */
export class Report {
  static forward: Forwarder = () => undefined;

  static line(message: unknown, source?: ReportSource): string {
    return `[ ${sourceName(source)} ] ${messageText(message)}`;
  }

  static warn(message: unknown, source?: ReportSource): void {
    Report.write('warn', message, source);
  }

  static error(message: unknown, source?: ReportSource): void {
    Report.write('error', message, source);
  }

  private static write(level: ReportLevel, message: unknown, source: ReportSource): void {
    try {
      const line = Report.line(message, source);
      if (level === 'warn') console.warn(line);
      else console.error(line);
      Report.forward(level, message);
    } catch {
      // reporting must never become a failure of its own
    }
  }
}
