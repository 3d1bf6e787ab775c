/*
 * Tests the 12-hour time label and the sending of a message. The controller gets a fixed clock of
 * 14:03 and no person id, so it opens with the five demonstration messages and every count below
 * starts from there.
 */
import { describe, expect, it } from 'vitest';
import { ChatController, formatMessageTime } from './chat_controller';

/**
 * Built in local time, which formatMessageTime also reads, so the labels do not depend on the
 * machine's zone.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 17, hours, minutes);

describe('formatMessageTime', () => {
  // The rows sit around midnight and noon, where the remainder by 12 is 0 and has to read as 12.
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 7, '9:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 30, '1:30 PM'],
    [23, 45, '11:45 PM'],
  ])('%i:%i is %s', (hours, minutes, expected) => {
    expect(formatMessageTime(at(hours, minutes))).toBe(expected);
  });
});

describe('ChatController.sendMessage', () => {
  const controller = (text: string) => {
    const chat = new ChatController(() => at(14, 3));
    chat.messageInput.text = text;
    let updates = 0;
    // Counts updates from here on, after the text has been set, so only the send is measured.
    chat.subscribe(() => updates++);
    return { chat, updates: () => updates };
  };

  it.each(['', '   ', '\n\t '])('blank text %j sends nothing and keeps the input', (text) => {
    const { chat, updates } = controller(text);
    expect(chat.sendMessage()).toBe(false);
    expect(chat.messages).toHaveLength(5);
    // The blank text stays exactly as typed; it is neither trimmed nor cleared.
    expect(chat.messageInput.text).toBe(text);
    expect(updates()).toBe(0);
  });

  it('appends the trimmed text as an own message with the current time and clears the input', () => {
    const { chat, updates } = controller('  See you at 8  ');
    expect(chat.sendMessage()).toBe(true);
    expect(chat.messages).toHaveLength(6);
    expect(chat.messages.at(-1)).toEqual({ isSentByMe: true, message: 'See you at 8', time: '2:03 PM' });
    expect(chat.messageInput.text).toBe('');
    expect(updates()).toBe(1);
  });

  it('keeps every sent message, oldest first, after the demo ones', () => {
    const { chat } = controller('one');
    chat.sendMessage();
    chat.messageInput.text = 'two';
    chat.sendMessage();
    // Dropping the first four leaves the last demonstration message and the two sent ones.
    expect(chat.messages.map((m) => m.message).slice(4)).toEqual(["Let's meet tomorrow.", 'one', 'two']);
  });
});
