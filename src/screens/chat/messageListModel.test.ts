import type { ChatMessage } from '@/api/records';

import {
  addPage,
  createPager,
  flatten,
  markRead,
  mergeLatest,
  messageRows,
  opened,
  prepend,
  readReceiptFor,
  settleLocal,
  type ShownMessage,
} from './messageListModel';

const msg = (id: string, createdAt: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  authorId: 'p-me',
  text: id,
  type: 'TEXT',
  status: 'SENT',
  createdAt,
  ...fields,
});

const WEST = process.env.TZ === 'America/New_York';

describe('message rows', () => {
  it.each([
    ['own by participant id', { authorId: 'p-me' }, true],
    ['the companion', { authorId: 'p-other' }, false],
    ['a local copy without an author', { authorId: undefined, owner: true }, true],
  ])('%s', (_name, fields, owner) => {
    const [row] = messageRows([msg('m1', '2025-03-09T10:00:00Z', fields)], 'p-me');
    expect(row.owner).toBe(owner);
  });

  it('draws a line for each local day, on its oldest message', () => {
    const rows = messageRows(
      [msg('late', '2025-03-09T22:30:00Z'), msg('early', '2025-03-09T20:30:00Z')],
      'p-me',
    );
    if (WEST) {
      expect(rows.map((r) => r.dateLine)).toEqual([null, '9 марта 2025 г.']);
    } else {
      expect(rows.map((r) => r.dateLine)).toEqual(['10 марта 2025 г.', '9 марта 2025 г.']);
    }
  });

  it.each([
    ['the same day number of two months', '2025-04-09T12:00:00Z', '2025-03-09T12:00:00Z'],
    ['an older neighbour without a time', '2025-03-09T12:00:00Z', ''],
  ])('separates %s', (_name, younger, older) => {
    const rows = messageRows([msg('a', younger), msg('b', older)], 'p-me');
    expect(rows[0].dateLine).not.toBeNull();
    expect(rows[1].dateLine).not.toBeNull();
  });

  it('gives a message without a time the current time and today’s line', () => {
    const now = '2025-05-01T09:00:00Z';
    const [row] = messageRows([msg('a', '')], 'p-me', now);
    expect(row.dt).toBe(now);
    expect(row.dateLine).toBe('1 мая 2025 г.');
  });
});

describe('the history a chat screen holds', () => {
  const opening = opened([
    msg('m3', '2025-03-09T12:03:00Z'),
    msg('m2', '2025-03-09T12:02:00Z'),
    msg('m1', '2025-03-09T12:01:00Z'),
  ]);
  const ids = (list: ShownMessage[]) => list.map((m) => m.id ?? m.localKey);
  const statuses = (list: ShownMessage[]) => list.map((m) => m.status);

  it.each([
    ['a named message marks it and every older one', 'm2', ['SENT', 'READ', 'READ']],
    ['the newest marks the whole list', 'm3', ['READ', 'READ', 'READ']],
    ['an unknown id changes nothing', 'nope', ['SENT', 'SENT', 'SENT']],
  ])('read notification: %s', (_name, id, expected) => {
    expect(statuses(flatten(markRead(opening, id)))).toEqual(expected);
  });

  it('marks older pages and local copies too', () => {
    const local = { ...msg('x', '2025-03-09T12:04:00Z'), id: undefined, localKey: 'l1' };
    const history = addPage(prepend(opening, local), 1, [msg('m0', '2025-03-09T12:00:00Z')]);
    const newer = prepend(history, msg('m4', '2025-03-09T12:05:00Z', { authorId: 'p-other' }));
    expect(statuses(flatten(markRead(newer, 'm4')))).toEqual(Array(6).fill('READ'));
  });

  it('leaves a copy that never reached the service not sent', () => {
    const failed = { ...msg('x', '2025-03-09T12:04:00Z'), id: undefined, localKey: 'l1' };
    const history = prepend(
      prepend(opening, { ...failed, status: 'NOT_SENT' }),
      msg('m4', '2025-03-09T12:05:00Z', { authorId: 'p-other' }),
    );
    expect(statuses(flatten(markRead(history, 'm4')))).toEqual([
      'READ',
      'NOT_SENT',
      'READ',
      'READ',
      'READ',
    ]);
  });

  it('adds pages in page order whatever order the replies come in, each id once', () => {
    let history = addPage(opening, 2, [msg('p2', '2025-03-08T10:00:00Z')]);
    history = addPage(history, 1, [
      msg('m1', '2025-03-09T12:01:00Z'),
      msg('p1', '2025-03-09T09:00:00Z'),
    ]);
    expect(ids(flatten(history))).toEqual(['m3', 'm2', 'm1', 'p1', 'p2']);
    expect(addPage(history, 3, [])).toBe(history);
  });

  it('does not hold a received id twice', () => {
    expect(prepend(opening, msg('m2', '2025-03-09T12:02:00Z'))).toBe(opening);
  });

  it('merges the newest messages fetched again by id', () => {
    const merged = mergeLatest(opening, [
      msg('m5', '2025-03-09T12:05:00Z'),
      msg('m3', '2025-03-09T12:03:00Z', { status: 'READ' }),
    ]);
    expect(ids(flatten(merged))).toEqual(['m5', 'm3', 'm2', 'm1']);
    expect(flatten(merged)[1].status).toBe('READ');
  });

  it.each([
    ['the service answered', msg('s1', '2025-03-09T12:09:00Z'), { id: 's1', status: 'SENT' }],
    ['no answer came', undefined, { status: 'NOT_SENT' }],
  ])('settles a local copy when %s', (_name, answer, expected) => {
    const local: ShownMessage = {
      owner: true,
      text: 'hi',
      type: 'TEXT',
      status: 'SENT',
      createdAt: '2025-03-09T12:08:00Z',
      localKey: 'l1',
    };
    const [head] = flatten(settleLocal(prepend(opening, local), 'l1', answer));
    expect(head).toMatchObject({ owner: true, ...expected });
  });
});

describe('read receipts', () => {
  it.each([
    ['the newest unread of the companion', ['p-other', 'SENT'], 'a'],
    ['nothing for own messages', ['p-me', 'SENT'], 'b'],
    ['nothing for read ones', ['p-other', 'READ'], 'b'],
  ])('%s', (_name, [authorId, status], expected) => {
    const rows = [
      { item: msg('a', '2025-03-09T12:00:00Z', { authorId, status: status as 'SENT' }), index: 0 },
      { item: msg('b', '2025-03-09T11:00:00Z', { authorId: 'p-other' }), index: 1 },
    ];
    expect(readReceiptFor(rows, 'p-other')).toBe(expected);
  });
});

describe('paging towards older messages', () => {
  const at = (contentHeight: number, offset: number, oldestDrawn = true) => ({
    contentHeight,
    visibleHeight: 600,
    offset,
    oldestDrawn,
  });

  it('asks for page 1 at once when everything fits, then waits for the content to change', () => {
    const pager = createPager();
    expect(pager.next(at(300, 0))).toBe(1);
    pager.settled();
    // Page 1 came back empty: the same height asks nothing.
    expect(pager.next(at(300, 0))).toBeNull();
    expect(pager.next(at(900, 0))).toBe(2);
  });

  it('asks again after the user scrolled away from the oldest end and back', () => {
    const pager = createPager();
    expect(pager.next(at(3000, 2000))).toBe(1);
    pager.settled();
    expect(pager.next(at(3000, 2100))).toBeNull();
    expect(pager.next(at(3000, 500))).toBeNull();
    expect(pager.next(at(3000, 2100))).toBe(2);
  });

  it('asks nothing while the oldest row is not drawn: the rest of the rows lie beyond', () => {
    const pager = createPager();
    // The first rows of a long page, drawn on their own, seem to end near the window's top.
    expect(pager.next(at(1000, 0, false))).toBeNull();
    expect(pager.next(at(1900, 0))).toBeNull();
    expect(pager.next(at(1900, 900))).toBe(1);
  });

  it('asks for one page at a time, never the same one twice', () => {
    const pager = createPager();
    expect(pager.next(at(1900, 900))).toBe(1);
    // A message came in and the user scrolled away and back while page 1 was on its way.
    expect(pager.next(at(1960, 960))).toBeNull();
    expect(pager.next(at(1960, 0))).toBeNull();
    expect(pager.next(at(1960, 960))).toBeNull();
    pager.settled();
    expect(pager.next(at(1960, 960))).toBe(2);
  });
});
