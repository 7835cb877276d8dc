/*
 * Checks the restock holder through its real service and repository, with a fake transport for the
 * server and an in-memory push layer whose topic list shows what the device is subscribed to. The
 * first group covers paging and failed loads, the second withdrawing and sign-out. The holder
 * starts its subscriptions without waiting for them, so tests that look at topics let a tick pass
 * after loading.
 */
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { FeedPushMessaging } from '../../../platform/push_messaging';
import { RestockRepository } from '../domain/repositories/restock_repository';
import { RestockService } from '../domain/services/restock_service';
import { RestockController } from './restock_controller';

/**
 * The topic follows the id unless given: request(1) has 'restock_product_1', while request(2, '')
 * has none.
 */
const request = (id: number, topic = `restock_product_${id}`) => ({
  id,
  product_id: id,
  variant: '',
  fcm_topic: topic,
});
/**
 * The total is passed separately from the rows, so a page can report more requests than it holds.
 */
const page = (rows: object[], total: number, current = 1) => ({
  content: { data: rows, pagination: { total, per_page: 10, current_page: current } },
});
/**
 * A timer runs after the pending promise callbacks, so chains of already settled promises finish
 * first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const push = new FeedPushMessaging();
  const holder = new RestockController(new RestockService(new RestockRepository(client)), push);
  return { holder, sent, push };
}

const ids = (holder: RestockController) => holder.restockProductModel?.data?.map((row) => row.id);

describe('loading restock requests', () => {
  it('the start-up load asks for everything at once and subscribes each topic in order', async () => {
    const { holder, sent, push } = setup(() => ({ data: page([request(1), request(2, ''), request(3)], 3) }));
    await holder.getRestockProductList(1, { getAll: true });
    await tick();
    expect(sent[0].params).toEqual({ offset: '1' });
    // Request 2 has an empty topic and is skipped without ending the run, so 3 is still
    // subscribed.
    expect(push.topics).toEqual(['restock_product_1', 'restock_product_3']);
  });

  it('a later page appends and takes over the total and page; page 1 replaces', async () => {
    // The pages report different totals, 12 and then 11, which shows that the later one is kept.
    const { holder, sent } = setup((r) =>
      r.params?.offset === '2' ? { data: page([request(3)], 11, 2) } : { data: page([request(1), request(2)], 12) },
    );
    await holder.getRestockProductList(1);
    await holder.getRestockProductList(2);
    expect([ids(holder), holder.restockProductModel?.totalSize, holder.restockProductModel?.offset]).toEqual([
      [1, 2, 3],
      11,
      2,
    ]);
    expect(sent[1].params).toEqual({ limit: 10, offset: '2' });
    await holder.getRestockProductList(1);
    // Had page 1 been appended, the ids would read 1, 2, 3, 1, 2.
    expect(ids(holder)).toEqual([1, 2]);
  });

  it('a failed first load offers a retry; a failed reload keeps the list', async () => {
    let fail = true;
    const { holder } = setup(() => (fail ? { fail: 'network' } : { data: page([request(1)], 1) }));
    await holder.getRestockProductList(1);
    // The model stays undefined rather than empty, which is how the holder tells "nothing loaded"
    // from "no requests".
    expect([holder.restockProductModel, holder.loadFailed]).toEqual([undefined, true]);
    fail = false;
    await holder.getRestockProductList(1);
    expect([ids(holder), holder.loadFailed]).toEqual([[1], false]);
  });

  it('a failed load keeps the list and says nothing', async () => {
    let fail = false;
    const { holder } = setup(() => (fail ? { status: 500, data: {} } : { data: page([request(1)], 1) }));
    await holder.getRestockProductList(1);
    fail = true;
    await holder.getRestockProductList(1);
    expect(ids(holder)).toEqual([1]);
  });
});

describe('withdrawing restock requests', () => {
  async function loaded(answers: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
    // The list request always gets the same five rows; only the other requests go to the test's
    // own answers.
    const setupResult = setup((r) =>
      r.method === 'GET'
        ? {
            data: page(
              [1, 2, 3, 4, 5].map((i) => request(i)),
              5,
            ),
          }
        : answers(r),
    );
    await setupResult.holder.getRestockProductList(1, { getAll: true });
    // Lets the five subscriptions finish, so that the tests start with every topic in place.
    await tick();
    return setupResult;
  }

  it('the withdrawn request is the one of its id, even when another left before its reply came', async () => {
    // Resolvers are kept in the order the requests were sent: the first answers the withdrawal of
    // 2, the second that of 4.
    const replies: ((a: FakeAnswer) => void)[] = [];
    const { holder, sent } = await loaded(() => new Promise<FakeAnswer>((resolve) => replies.push(resolve)));
    const second = holder.deleteRestockProduct('2', '');
    const fourth = holder.deleteRestockProduct('4', '');
    await tick();
    replies[0]({ data: {} });
    await second;
    replies[1]({ data: {} });
    await fourth;
    // Once 2 has gone, request 4 moves from index 3 to index 2. An index remembered at the tap
    // would now remove 5; the lookup by id leaves 1, 3 and 5, and the total drops from 5 to 3.
    expect([ids(holder), holder.restockProductModel?.totalSize]).toEqual([[1, 3, 5], 3]);
    // The first request sent is the list load, so the withdrawals start at the second.
    expect(sent.slice(1).map((r) => JSON.parse(String(r.data)))).toEqual([
      { type: '', id: '2' },
      { type: '', id: '4' },
    ]);
  });

  it('leaves the push topic of a withdrawn request, not one another request still needs', async () => {
    const { client, sent } = fakeDioClient((r) =>
      r.method === 'GET'
        ? { data: page([request(1), { ...request(2), fcm_topic: 'restock_product_1' }, request(3)], 3) }
        : { data: {} },
    );
    const push = new FeedPushMessaging();
    const holder = new RestockController(new RestockService(new RestockRepository(client)), push);
    await holder.getRestockProductList(1, { getAll: true });
    await tick();
    await holder.deleteRestockProduct('1', '');
    // Requests 1 and 2 share a topic, so it outlives request 1 because 2 still stands.
    expect(push.topics).toEqual(['restock_product_1', 'restock_product_3']);
    await holder.deleteRestockProduct('3', '');
    // Topic 3 had no other user and is left. The three requests are one load and two withdrawals.
    expect([push.topics, sent.length]).toEqual([['restock_product_1'], 3]);
  });

  it('withdrawing all empties the list and leaves every topic', async () => {
    const { holder, sent, push } = await loaded(() => ({ data: {} }));
    // No loaded row names this topic; the holder can leave it only because it records its own
    // subscriptions.
    await holder.subscribeRequestTopic('restock_product_9');
    await holder.deleteRestockProduct(undefined, 'all');
    // A missing id is sent as an explicit null rather than dropped from the body.
    expect(JSON.parse(String(sent[1].data))).toEqual({ type: 'all', id: null });
    expect([ids(holder), holder.restockProductModel?.totalSize, push.topics]).toEqual([[], 0, []]);
  });

  it.each([
    ['a refusal', { status: 404, data: { message: 'Not found' } }],
    ['no connection', { fail: 'network' }],
  ] as const)('%s changes nothing and keeps the topic', async (_why, answer) => {
    const { holder, push } = await loaded(() => answer);
    await holder.deleteRestockProduct('2', '');
    expect([ids(holder), push.topics.includes('restock_product_2')]).toEqual([[1, 2, 3, 4, 5], true]);
  });

  it('sign-out leaves the topics of the requests and of new ones made since', async () => {
    const { holder, push } = await loaded(() => ({ data: {} }));
    await holder.subscribeRequestTopic('restock_product_7');
    await holder.resetForSignOut();
    // Sign-out returns the model to undefined, unlike withdrawing all, which keeps an empty list.
    // Topic 7 belongs to no row and is left through the holder's own record.
    expect([holder.restockProductModel, push.topics]).toEqual([undefined, []]);
  });
});
