/*
 * Runs the selection queue against a small in-memory server whose answers the test releases by
 * hand. That makes it possible to ask for changes while an earlier request is still open, and then
 * to look at both what was sent and what the server ended up with.
 */
import { deferredAnswer } from '../../core/testing/fakeGraphqlServer';
import { createSelectionQueue } from './selectionQueue';

const add = (id: string) => (selected: readonly string[]) => [...selected, id];

function setUp() {
  const server: { selection: string[] | null; session: string } = { selection: ['a'], session: 's1' };
  const sent: string[][] = [];
  const answers: ReturnType<typeof deferredAnswer>[] = [];
  const queue = createSelectionQueue({
    confirmed: () => server.selection,
    // Remembers the session at the time of the change; the returned check compares it with the
    // session at the time of sending.
    sessionCheck: () => {
      const session = server.session;
      return () => server.session === session;
    },
    send: (selection) => {
      // Recorded as soon as the request goes out, whereas `server.selection` changes only after a
      // good answer. An Error as the outcome becomes a rejection, which the queue treats as a
      // refusal.
      sent.push(selection);
      const answer = deferredAnswer();
      answers.push(answer);
      return answer.pending.then((outcome) => {
        if (outcome instanceof Error) throw outcome;
        server.selection = selection;
      });
    },
  });
  // A zero timeout fires after the pending promise callbacks, so the queue has gone as far as it
  // can without another answer.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { server, sent, answers, queue, flush };
}

describe('selection queue', () => {
  test('two changes before the first answer are both sent, one after the other', async () => {
    const { server, sent, answers, queue, flush } = setUp();
    queue.change(add('b'));
    queue.change(add('c'));
    await flush();
    // The second change is already worked out as a, b, c, but its request waits for the first
    // answer.
    expect(sent).toEqual([['a', 'b']]);

    answers[0].send({ data: {} });
    await flush();
    expect(sent).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    answers[1].send({ data: {} });
    await queue.settled();
    expect(server.selection).toEqual(['a', 'b', 'c']);
  });

  test('once everything is answered the next change starts from the confirmed selection', async () => {
    const { server, sent, answers, queue, flush } = setUp();
    queue.change(add('b'));
    await flush();
    answers[0].send({ data: {} });
    await queue.settled();
    // Differs from the last selection sent, so the next request shows which of the two the queue
    // built on.
    server.selection = ['z'];
    queue.change(add('c'));
    await flush();
    expect(sent.at(-1)).toEqual(['z', 'c']);
  });

  test('a refused change drops the changes built on it; a later one starts from the confirmed selection', async () => {
    const { server, sent, answers, queue, flush } = setUp();
    queue.change(add('b'));
    queue.change(add('c'));
    await flush();
    answers[0].send(new Error('refused'));
    await queue.settled();
    expect(sent).toEqual([['a', 'b']]);
    expect(server.selection).toEqual(['a']);

    queue.change(add('d'));
    await flush();
    expect(sent.at(-1)).toEqual(['a', 'd']);
  });

  test('changes of a session that has ended are not sent in the next one', async () => {
    const { server, sent, answers, queue, flush } = setUp();
    queue.change(add('b'));
    queue.change(add('c'));
    await flush();
    // The first request is already out; the second checks its session only when its turn comes,
    // and is dropped.
    server.session = 's2';
    answers[0].send({ data: {} });
    await queue.settled();
    expect(sent).toEqual([['a', 'b']]);
  });

  test('nothing is sent while the confirmed selection is not known', async () => {
    const { server, sent, queue, flush } = setUp();
    server.selection = null;
    queue.change(add('b'));
    await flush();
    expect(sent).toEqual([]);
  });
});
