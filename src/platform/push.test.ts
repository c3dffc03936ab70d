/*
 * Checks the parsing of server-sent events and, on top of it, the browser's push stream with its
 * retries. The parser is fed chunks directly. The stream runs against a stubbed `fetch` that notes
 * the fake time of each request, so the tests read the retry schedule from the gaps between
 * requests. Settings with a known device token are loaded before the service starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSettings } from '@/settings';
import { MemorySettingsBackend } from '@/testing/fakes/recordingServer';
import { EventStreamReader } from './eventStream';
import { pushService, type PushMessage, type PushService } from './push';

/** An event-stream answer that hands over the chunks as they are given, then ends. */
function streamOf(chunks: string[]): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } });
}

describe('reading the event stream', () => {
  it.each([
    ['events ended by LF', ['data: a\n\ndata: b\n\n'], ['a', 'b']],
    ['events ended by CRLF', ['data: a\r\n\r\ndata: b\r\n\r\n'], ['a', 'b']],
    ['events ended by a lone CR', ['data: a\r\rdata: b\r\r'], ['a', 'b']],
    ['an event split across chunks', ['da', 'ta: {"x"', ':1}\n', '\n'], ['{"x":1}']],
    ['a CRLF split between two chunks', ['data: a\r', '\n\r', '\ndata: b\r\n\r\n'], ['a', 'b']],
    ['multi-line data, joined by a line feed', ['data: first\ndata: second\n\n'], ['first\nsecond']],
    ['comments and other fields left out', [': keep-alive\n\nevent: push\nid: 7\n: note\ndata: a\nretry: 10\n\n'], ['a']],
    ['one space after the colon taken off, no more', ['data:a\n\ndata:  b\n\n'], ['a', ' b']],
    ['an event not ended yet held back', ['data: a\n\ndata: b\n'], ['a']],
  ])('%s', (_case, chunks, expected) => {
    // One reader takes all chunks of a case, because it carries the unfinished line, the collected
    // data and a trailing CR from one chunk to the next. In the split CRLF case the LF that opens
    // the second chunk belongs to the CR before it; counted as an empty line, it could end an
    // event too early.
    const reader = new EventStreamReader();
    expect(chunks.flatMap((chunk) => reader.read(chunk))).toEqual(expected);
  });
});

describe('the push stream of a browser', () => {
  let fetched: number[];
  let messages: PushMessage[];
  // `messages` is looked up when a message arrives, so the handler fills the fresh array that
  // `beforeEach` assigns.
  const handlers = { onToken: vi.fn<(token: string) => void>(), onMessage: (message: PushMessage) => void messages.push(message) };

  /** Starts the stream with `answers` as the successive answers to its requests (the last one repeats). */
  async function startWith(...answers: Array<() => Promise<Response>>): Promise<PushService> {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        fetched.push(Date.now());
        // Answers are functions because a response body can be read only once; the repeated last
        // answer is thus made anew for each request.
        return (answers.length > 1 ? answers.shift()! : answers[0])();
      }),
    );
    const service = pushService();
    if (service === null) throw new Error('the tests run with a push stream address');
    await service.start(handlers);
    // Lets the first request and its answer be handled without using up any of the retry wait.
    await vi.advanceTimersByTimeAsync(0);
    return service;
  }
  // Request times 0, 1000 and 3000 give the gaps 1000 and 2000.
  const gaps = () => fetched.slice(1).map((time, index) => time - fetched[index]);
  const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));
  const notRegistered = () => Promise.resolve(new Response('{}', { status: 404 }));

  beforeEach(async () => {
    vi.useFakeTimers();
    fetched = [];
    messages = [];
    await ApplicationSettings.load(new MemorySettingsBackend({ pushDeviceToken: 'device-1' }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for the stream of its device token and delivers each event of CRLF-delimited chunks as a message', async () => {
    // The first event is cut in the middle of a word. The second has two data lines, and the line
    // feed that joins them is plain white space in JSON, so the text still parses.
    const chunks = [': keep-alive\r\n\r\n', 'data: {"title":"Zenvaro","data":{"navigation":"FREE', 'DAY"}}\r\n\r\ndata: {"data":\r\n', 'data: {"navigation":"EXCHANGE"}}\r\n\r\n'];
    await startWith(async () => streamOf(chunks), notRegistered);
    expect(handlers.onToken).toHaveBeenCalledWith('device-1');
    const [url] = vi.mocked(fetch).mock.calls[0];
    expect(url).toBe(`${import.meta.env.VITE_PUSH_STREAM_URL}?deviceToken=device-1`);
    expect(messages.map((message) => message.data)).toEqual([{ navigation: 'FREEDAY' }, { navigation: 'EXCHANGE' }]);
  });

  it('tries again after 1 s, doubling the wait after each failure up to 30 s', async () => {
    await startWith(unreachable);
    // The waits add up to 91 s, which brings seven requests after the first; the sixth wait would
    // be 32 s without the limit.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 + 8_000 + 16_000 + 30_000 + 30_000);
    expect(gaps()).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
  });

  it('waits 1 s again after a stream that was open', async () => {
    // The third answer opens and ends at once without an event, and still sets the wait back: the
    // next request follows after 1 s, and the failure after that doubles it to 2 s.
    await startWith(unreachable, unreachable, async () => streamOf([]), unreachable);
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 1_000 + 2_000);
    expect(gaps()).toEqual([1_000, 2_000, 1_000, 2_000]);
  });

  it('ends for good when the service still does not know the device after the longest wait', async () => {
    await startWith(notRegistered);
    // The sixth request comes at 31 s. The 269 s left would hold several more at 30 s intervals,
    // so the missing gaps show that the stream has ended, unlike with an unreachable service.
    await vi.advanceTimersByTimeAsync(10 * 30_000);
    expect(gaps()).toEqual([1_000, 2_000, 4_000, 8_000, 16_000]);
  });

  it('stops the earlier stream when started again', async () => {
    const service = await startWith(unreachable);
    await service.start(handlers);
    await vi.advanceTimersByTimeAsync(0);
    // The stream of the second start tries again by itself; the first one asks no more.
    await vi.advanceTimersByTimeAsync(1_000);
    // One request for each start and one retry of the second; a first stream still running would
    // have made it four.
    expect(fetched).toHaveLength(3);
  });
});
