/*
 * Runs the filter and the unread rule against the controller's own demo rows, with no mocks. The
 * expected names and counts therefore follow that data: editing a name, a message or a count in
 * the controller can break cases here.
 */
import { describe, expect, it } from 'vitest';
import { filterConversations, hasUnread, MessageListController } from './message_list_controller';

const names = (query: string) =>
  filterConversations(new MessageListController().conversations, query).map((record) => record.name);

describe('filterConversations', () => {
  // A number as the expected value checks only how many rows remain; an array checks the exact
  // names in order. For 'ar', Alice and Grace match through "are" in their messages, Henry and
  // Isabella through Garcia and Martinez.
  it.each([
    ['empty query keeps every row in order', '', 10],
    ['only spaces count as empty', '   ', 10],
    ['a name part', 'smith', ['Bob Smith']],
    ['letter case is ignored', 'ALICE', ['Alice Johnson']],
    ['a last-message part', 'documents', ['Catherine Lee']],
    ['several matches keep the stored order', 'thanks', ['David Miller', 'James Anderson']],
    [
      'matches in names and in messages both count',
      'ar',
      ['Alice Johnson', 'Grace Wilson', 'Henry Garcia', 'Isabella Martinez'],
    ],
    ['an apostrophe in the message', "let's", ['Bob Smith', 'Henry Garcia']],
    ['surrounding spaces are ignored', '  good ', ['Frank Brown']],
    ['no match', 'zebra', []],
  ] as const)('%s', (_, query, expected) => {
    const found = names(query);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it('returns the very list when nothing filters, so a view can keep its rows', () => {
    const { conversations } = new MessageListController();
    // Checks identity, not equal content: a copied array would fail here.
    expect(filterConversations(conversations, '')).toBe(conversations);
  });
});

describe('demo conversations', () => {
  it('badge rows alternate with time-label rows', () => {
    const rows = new MessageListController().conversations;
    // Each row becomes its count when unread and the word 'time' otherwise, so one array checks
    // both the rule and the order.
    expect(rows.map((row) => (hasUnread(row) ? row.pendingMessages : 'time'))).toEqual([
      2,
      'time',
      1,
      'time',
      5,
      'time',
      3,
      'time',
      1,
      'time',
    ]);
    expect(rows.filter((row) => row.isActive).map((row) => row.name)).toEqual([
      'Alice Johnson',
      'Catherine Lee',
      'Emma Davis',
      'Grace Wilson',
      'Isabella Martinez',
    ]);
  });
});
