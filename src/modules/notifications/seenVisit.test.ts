/*
 * Plays whole visits through the pure steps of `seenVisit`, with no React and no server. Each
 * scenario is a list of steps, and the outcome is the requests sent and the ids marked seen along
 * the way.
 */
import type { Notification } from '../../core/notifications';
import { openSeenVisit, seenOnAnswer, seenOnLeave, seenOnList, type SeenVisit } from './seenVisit';

// A list is written as its ids, an unseen one with a "*": ['1*', '2'] holds unseen 1 and seen 2.
type Step =
  | { list: string[] | undefined }
  | { answer: boolean } // the server's answer to the last ids sent
  | 'leave';

/**
 * '3*' becomes id 3 with `seen` false, and '2' becomes id 2 with `seen` true.
 */
const notification = (written: string): Notification => ({
  __typename: 'CustomNotification',
  id: written.replace('*', ''),
  title: 'Title',
  body: 'Body',
  seen: !written.endsWith('*'),
  timestamp: '2025-05-12T10:00:00+02:00',
  action: null,
});

/** Runs the steps of one visit; gives each request sent and every id marked seen in the cache. */
function visit(steps: Step[]) {
  // Each step returns a new visit, which has to be carried into the next step.
  let state: SeenVisit = openSeenVisit();
  const sent: string[][] = [];
  const marked: string[] = [];
  for (const step of steps) {
    if (step === 'leave') {
      const { visit: next, mark } = seenOnLeave(state);
      state = next;
      marked.push(...mark);
    } else if ('list' in step) {
      const { visit: next, send } = seenOnList(state, step.list?.map(notification));
      state = next;
      // An empty `send` means no request, so it is left out and `sent` holds real requests only.
      if (send.length > 0) sent.push(send);
    } else {
      // An answer belongs to the latest request; with none sent it carries no ids.
      const { visit: next, mark } = seenOnAnswer(state, sent[sent.length - 1] ?? [], step.answer);
      state = next;
      marked.push(...mark);
    }
  }
  return { sent, marked };
}

// Each row gives its title, the steps, the requests expected and the ids expected to be marked. In
// the first, '3*', '2', '1*' sends 3 and 1; the answer records both and leaving marks them.
test.each<[string, Step[], string[][], string[]]>([
  [
    'a cached list: its unseen ids go at once, in server order, and are marked once recorded',
    [{ list: ['3*', '2', '1*'] }, { answer: true }, 'leave'],
    [['3', '1']],
    ['3', '1'],
  ],
  [
    'nothing cached: the first answer with unseen ids sends them',
    [{ list: undefined }, { list: ['2*', '1'] }, { answer: true }, 'leave'],
    [['2']],
    ['2'],
  ],
  [
    'nothing unseen at first: no empty request, and a later pull sends nothing either',
    [{ list: ['1'] }, { list: ['9*', '1'] }, 'leave'],
    [],
    [],
  ],
  [
    'a failed first answer leaves the choice to the first answer that comes',
    [{ list: undefined }, { list: undefined }, { list: ['4*'] }, { answer: true }, 'leave'],
    [['4']],
    ['4'],
  ],
  [
    'a failed mark leaves them unseen',
    [{ list: ['1*', '2*'] }, { answer: false }, 'leave'],
    [['1', '2']],
    [],
  ],
  [
    'a notification that arrives by a pull during the visit is neither sent nor marked',
    [{ list: ['1*'] }, { answer: true }, { list: ['9*', '1*'] }, 'leave'],
    [['1']],
    ['1'],
  ],
  [
    'leaving before the answer marks nothing then, and the recorded ids once it comes',
    [{ list: ['1*'] }, 'leave', { answer: true }],
    [['1']],
    ['1'],
  ],
  [
    'leaving before a failed answer marks nothing at all',
    [{ list: ['1*'] }, 'leave', { answer: false }],
    [['1']],
    [],
  ],
  [
    'a second leave marks nothing again',
    [{ list: ['1*'] }, { answer: true }, 'leave', 'leave'],
    [['1']],
    ['1'],
  ],
])('%s', (_case, steps, sent, marked) => {
  // Marks from all steps land in one array, so an id marked twice would appear twice and fail
  // here.
  expect(visit(steps)).toEqual({ sent, marked });
});

test('a seen state the server left unknown (null) counts as unseen', () => {
  // The written form has no sign for null, so it is set over a finished notification.
  const unknown = { ...notification('7'), seen: null };
  expect(seenOnList(openSeenVisit(), [unknown]).send).toEqual(['7']);
});
