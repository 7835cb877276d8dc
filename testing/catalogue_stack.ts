import { AppDatabase } from '../src/data/local/cache_response';
import { SqlJsDriver } from '../src/data/local/sqljs_driver';
import { DataSyncRepo } from '../src/data/repositories/data_sync_repo';
import { type FakeAnswer, fakeDioClient, type SentRequest } from './fake_transport';

/** What the fake server answers for a request, by its path with the query. */
export type Route = (request: SentRequest, path: string) => FakeAnswer | Promise<FakeAnswer>;

/** The full path of a sent request: the URL plus any query parameters in the order given. */
export function sentPath(request: SentRequest): string {
  if (!request.params || Object.keys(request.params).length === 0) return request.url;
  const query = new URLSearchParams(Object.entries(request.params).map(([k, v]) => [k, String(v)]));
  return `${request.url}?${query}`;
}

/** A real client over a fake server, the real data-sync layer and an in-memory cache. */
export async function catalogueStack(route: Route) {
  const { client, sent } = fakeDioClient((request) => route(request, sentPath(request)));
  const database = new AppDatabase(await SqlJsDriver.create());
  const dataSync = new DataSyncRepo(client, database);
  return { client, sent, database, dataSync, paths: () => sent.map(sentPath) };
}

/** A reply that the test releases by hand (to hold a request in flight). */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets queued promise callbacks and zero-delay timers run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Replies that answer 200 but are not what a list path gives: a captive portal's sign-in page,
 * and JSON whose list is not a list.
 */
export const unreadableAnswers: Array<[string, FakeAnswer]> = [
  ['a web page answering 200', { data: '<html><body>Sign in to the hotel Wi-Fi</body></html>' }],
  ['JSON of another shape', { data: { content: { data: 'nothing today' } } }],
];
