/*
 * Checks how a GET sent ahead is shared with the httpGet that follows: taken once, refused when
 * too old, and passing on its failure. Time and network are faked: performance.now returns a
 * variable the tests move by hand, and fetch hands out the responses queued in answers. The
 * requests waiting to be taken live in a map inside the http module, which the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_MS, getAhead, httpGet } from './http';
import { KorvalanProvider } from '../providers/korvalan/korvalan';

const URL_A = 'https://data.example/Mydata.php/?action=getlois';

let now = 0;
let answers: Response[];
const fetchMock = vi.fn(() => Promise.resolve(answers.shift() ?? new Response('{"n":0}')));

beforeEach(() => {
  // The clock goes back to the same time for each test, so a request left untaken by one would
  // still look fresh to the next.
  now = 10_000;
  answers = [];
  fetchMock.mockClear();
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('requests sent ahead', () => {
  it('are sent once, taken once by the next GET of their URL, and a GET after that goes out afresh', async () => {
    answers = [new Response('{"n":1}'), new Response('{"n":2}')];
    getAhead(URL_A);
    // A second finger on the same entry while the first request is on its way.
    getAhead(URL_A);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    now += 150;
    await expect(httpGet(URL_A)).resolves.toBe('{"n":1}');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expect(httpGet(URL_A)).resolves.toBe('{"n":2}');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('are not taken once out of date: the GET asks again', async () => {
    answers = [new Response('{"old":true}'), new Response('{"new":true}')];
    getAhead(URL_A);
    // An age of exactly AHEAD_MS is already too old: 12000 - 10000 = 2000 is not below 2000.
    now += AHEAD_MS;
    await expect(httpGet(URL_A)).resolves.toBe('{"new":true}');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('hand their failure to the screen that takes them, and raise nothing when no screen does', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      answers = [new Response('oops', { status: 500 })];
      getAhead(URL_A);
      await expect(httpGet(URL_A)).rejects.toMatchObject({ name: 'RequestError', status: 500 });
      fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
      // Another URL, since this request stays in the module's map after the test.
      getAhead(URL_A + '&never=taken');
      // A real pause gives Node time to report an unhandled rejection; the empty catch in getAhead
      // is what prevents one.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it("are what a client sending ahead sends: its own answer never comes, the next client's comes from it", async () => {
    answers = [new Response('{"lois":[{"sujet":"x"}]}')];
    const ahead = new KorvalanProvider('https://data.example/Mydata.php/');
    ahead.ahead = true;
    let settled = false;
    void ahead.getlois().finally(() => (settled = true));
    // Nothing is awaited before this check: fetch is called in the same turn as getlois.
    expect(fetchMock).toHaveBeenCalledWith(URL_A, { credentials: 'same-origin' });
    const answer = await new KorvalanProvider('https://data.example/Mydata.php/').getlois();
    expect(answer).toEqual({ lois: [{ sujet: 'x' }] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
  });
});
