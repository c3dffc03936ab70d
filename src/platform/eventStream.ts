/**
 * Reads a server-sent-events stream chunk by chunk: lines end in CRLF, LF or a lone CR (also when
 * a chunk ends between the CR and the LF), an empty line ends an event, lines that begin with ":"
 * are comments, and the "data" lines of one event are joined with line feeds.
 */
export class EventStreamReader {
  /** The unfinished last line of the chunks so far. */
  private partial = '';
  private data: string[] = [];
  /** The last chunk ended in a CR, so a LF that begins the next one ends no further line. */
  private endedInCarriageReturn = false;

  /** The data of each event that this chunk completes, in order. */
  read(chunk: string): string[] {
    const text = this.endedInCarriageReturn && chunk.startsWith('\n') ? chunk.slice(1) : chunk;
    this.endedInCarriageReturn = text.endsWith('\r');
    const lines = (this.partial + text).split(/\r\n|\r|\n/);
    this.partial = lines.pop() ?? '';
    const events: string[] = [];
    for (const line of lines) {
      if (line === '') {
        if (this.data.length > 0) events.push(this.data.join('\n'));
        this.data = [];
      } else if (!line.startsWith(':')) {
        this.field(line);
      }
    }
    return events;
  }

  private field(line: string): void {
    const colon = line.indexOf(':');
    const name = colon === -1 ? line : line.slice(0, colon);
    if (name !== 'data') return;
    const value = colon === -1 ? '' : line.slice(colon + 1);
    this.data.push(value.startsWith(' ') ? value.slice(1) : value);
  }
}
