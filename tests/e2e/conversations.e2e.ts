/*
 * Drives the message list, chat, call and notification screens as a user would, by touch and
 * keyboard, and checks what they show. Small functions build locators limited to one screen, and
 * the tests combine them. A locator looks up its elements anew at each use, so the same call works
 * before and after a list changes. Chat tests mostly start by opening the first conversation and
 * waiting for its five demo messages, the base from which later counts are reckoned. Tests that
 * depend on time set up the clock before they open a screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { exactText, openRoute } from './support/app';
import { pauseClock } from './support/clock';
import { openChat } from './support/journeys';

/**
 * Limits a search to one screen through its data-route attribute, so that a name found on several
 * screens, such as the Back button of the chat and of the notifications, refers to the intended
 * one.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const messageList = (page: Page) => screen(page, '/message-list-screen');
const chat = (page: Page) => screen(page, '/chat-screen');
const call = (page: Page) => screen(page, '/audio-call-screen');
const notifications = (page: Page) => screen(page, '/notification_screen');

const rows = (page: Page) =>
  messageList(page).getByRole('list', { name: 'Conversations' }).getByRole('button');
const search = (page: Page) => messageList(page).getByPlaceholder('Search');
const bubbles = (page: Page) => chat(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
const messageInput = (page: Page) => chat(page).getByPlaceholder('Type a message...');

async function openChatFromList(page: Page) {
  await openChat(page, 'list', 0);
  // Waits for the starting messages, so that a later count of 6 means exactly one was added.
  await expect(bubbles(page)).toHaveCount(5);
}

test.describe('message list', () => {
  test('shows the ten conversations with badges, time labels and online dots', async ({ page }) => {
    await openRoute(page, '/message-list-screen');
    // The names below are read once without retrying, so the full list has to be there first.
    await expect(rows(page)).toHaveCount(10);
    const names = await rows(page).evaluateAll((buttons) =>
      buttons.map((b) => b.children[1]?.firstElementChild?.textContent),
    );
    expect(names).toEqual([
      'Alice Johnson',
      'Bob Smith',
      'Catherine Lee',
      'David Miller',
      'Emma Davis',
      'Frank Brown',
      'Grace Wilson',
      'Henry Garcia',
      'Isabella Martinez',
      'James Anderson',
    ]);
    await expect(rows(page).nth(0)).toHaveAccessibleName('Alice Johnson Hey, how are you? 2 unread Online');
    await expect(rows(page).nth(1)).toHaveAccessibleName("Bob Smith Let's meet tomorrow! 2 min ago");
    await expect(rows(page).filter({ hasText: '2 min ago' })).toHaveCount(5);
    await expect(rows(page).filter({ hasText: 'unread' })).toHaveCount(5);
  });

  test('search filters by name or last message as the user types, letter case ignored', async ({ page }) => {
    await openRoute(page, '/message-list-screen');
    // Sends one key at a time, so the filter runs on partial text as well. The capitals match
    // "Smith", which shows that case is ignored.
    await search(page).pressSequentially('SMI');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Bob Smith');

    // No name in the list contains this word, so the two rows can only match through their last
    // message.
    await search(page).fill('thanks');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('David Miller');
    await expect(rows(page).nth(1)).toContainText('James Anderson');

    await search(page).fill('zebra');
    await expect(rows(page)).toHaveCount(0);
    await expect(messageList(page).getByRole('status')).toHaveText('No conversation matches your search.');

    await search(page).fill('');
    await expect(rows(page)).toHaveCount(10);
    await expect(messageList(page).getByRole('status')).toHaveText('');
  });

  test('typing keeps the rows that still match instead of rebuilding them', async ({ page }) => {
    await openRoute(page, '/message-list-screen');
    await rows(page)
      .filter({ hasText: 'Isabella Martinez' })
      .evaluate((row) => {
        // The mark is put on the DOM node itself and the app knows nothing of it. A row that was
        // removed and built again would come back without it, so finding it after the search
        // proves that the node was kept.
        row.dataset.marked = 'kept';
      });
    await search(page).pressSequentially('isa');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute('data-marked', 'kept');
  });

  test('a row opens the chat and its back arrow returns to the list, search text kept', async ({ page }) => {
    await openRoute(page, '/message-list-screen');
    await search(page).fill('grace');
    await rows(page).first().tap();
    await expect(chat(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/chat-screen$/);
    await chat(page).getByRole('button', { name: 'Back' }).tap();
    await expect(messageList(page)).toBeVisible();
    // Both the text and the filtered rows are checked, since a restored input over an unfiltered
    // list would also be wrong.
    await expect(search(page)).toHaveValue('grace');
    await expect(rows(page)).toHaveCount(1);
  });
});

test.describe('chat', () => {
  test('shows the partner and the five demo bubbles, own ones pink on the right', async ({ page }) => {
    await openChatFromList(page);
    await expect(chat(page).getByRole('heading', { name: 'Alice Johnson' })).toBeVisible();
    await expect(chat(page).getByText('Active now', { exact: true })).toBeVisible();
    const sides = await bubbles(page).evaluateAll((items) =>
      items.map((item) => {
        const bubble = item.firstElementChild as HTMLElement;
        const list = item.getBoundingClientRect();
        const box = bubble.getBoundingClientRect();
        // Compares the bubble's edges with those of its list item, allowing less than a pixel for
        // fractions. With an item from 16 to 344, a bubble ending at 343.5 is "right" and one
        // starting at 16.4 is "left". The right edge is tested first, so a bubble filling the
        // whole width counts as "right".
        return box.right > list.right - 1 ? 'right' : box.left < list.left + 1 ? 'left' : 'middle';
      }),
    );
    expect(sides).toEqual(['right', 'left', 'right', 'left', 'right']);
    expect(await exactText(page, '[data-route="/chat-screen"] li:last-child p')).toBe("Let's meet tomorrow.");
  });

  test('Send appends the trimmed text with the time, clears the input and keeps the keyboard', async ({
    page,
  }) => {
    // Has to be set before the chat opens. Months count from 0, so this is 17 May at 14:07, which
    // the new message shows as 2:07 PM.
    await page.clock.setFixedTime(new Date(2024, 4, 17, 14, 7));
    await openChatFromList(page);
    await messageInput(page).tap();
    await messageInput(page).fill('   See  you at 8   ');
    await chat(page).getByRole('button', { name: 'Send' }).tap();
    await expect(bubbles(page)).toHaveCount(6);
    const last = '[data-route="/chat-screen"] li:last-child p';
    // The outer spaces are gone but the two inside stay. Playwright's own text assertions fold
    // runs of spaces into one and could not show that, hence the exact reading.
    expect(await exactText(page, last)).toBe('See  you at 8');
    expect(await exactText(page, `${last} + p`)).toBe('2:07 PM');
    await expect(messageInput(page)).toHaveValue('');
    // Tapping a button normally moves the focus to it; the on-screen keyboard stays open only if
    // the input still has the focus.
    await expect(messageInput(page)).toBeFocused();
    await expect(bubbles(page).last()).toBeInViewport();
  });

  test('Enter sends too; blank text sends nothing', async ({ page }) => {
    await openChatFromList(page);
    await messageInput(page).fill('Dinner on Friday?');
    await messageInput(page).press('Enter');
    await expect(bubbles(page)).toHaveCount(6);
    await expect(bubbles(page).last()).toContainText('Dinner on Friday?');

    await messageInput(page).fill('    ');
    await messageInput(page).press('Enter');
    // Blank text is tried through both ways of sending. The count stays at 6, and the four spaces
    // stay in the input, as it is cleared only when something is sent.
    await chat(page).getByRole('button', { name: 'Send' }).tap();
    await expect(bubbles(page)).toHaveCount(6);
    await expect(messageInput(page)).toHaveValue('    ');
  });

  test('sent messages last as long as the chat; a new chat starts from the demo five', async ({ page }) => {
    await openChatFromList(page);
    await messageInput(page).fill('Still there?');
    await messageInput(page).press('Enter');
    // Going to the call and back leaves the chat beneath it alive, so the sixth message remains.
    // Going back to the list ends the chat, and opening the row again starts from five.
    await chat(page).getByRole('button', { name: 'Audio call' }).tap();
    await call(page).getByRole('button', { name: 'Hang up' }).tap();
    await expect(bubbles(page)).toHaveCount(6);

    await chat(page).getByRole('button', { name: 'Back' }).tap();
    await rows(page).first().tap();
    await expect(bubbles(page)).toHaveCount(5);
  });

  test('a tap outside the input closes the keyboard', async ({ page }) => {
    await openChatFromList(page);
    await messageInput(page).tap();
    await expect(messageInput(page)).toBeFocused();
    await bubbles(page).nth(1).tap();
    await expect(messageInput(page)).not.toBeFocused();
  });
});

test.describe('audio call', () => {
  // Both buttons lead to the same call screen, so one body serves for the two.
  for (const name of ['Audio call', 'Video call']) {
    test(`${name} opens the call; hang-up returns to the chat`, async ({ page }) => {
      await openChatFromList(page);
      await chat(page).getByRole('button', { name }).tap();
      await expect(call(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/audio-call-screen$/);
      await call(page).getByRole('button', { name: 'Hang up' }).tap();
      await expect(chat(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/chat-screen$/);
    });
  }

  test('the duration counts from the start of the call', async ({ page }) => {
    // The fake clock has to be in place before the page loads, or the call's timer would start on
    // the real one.
    await page.clock.install();
    await openRoute(page, '/audio-call-screen');
    await expect(call(page).getByRole('heading', { name: 'Alice Johnson' })).toBeVisible();
    await pauseClock(page);
    const duration = '[data-route="/audio-call-screen"] p';
    // The clock stopped within the call's first second, or just past it on a slow start.
    const first = await exactText(page, duration);
    expect(first).toMatch(/^Call duration 00:0[01]$/);
    // Brings both possible starts to the same point: from 00:00 a second is run, from 00:01
    // nothing is. The sums that follow rely on starting at exactly one second.
    if (first?.endsWith('0')) await page.clock.runFor(1000);
    await expect.poll(() => exactText(page, duration)).toBe('Call duration 00:01');
    // Each step adds to the time already run: 1 + 44 gives 45 seconds, 15 more make one minute,
    // and 3,540 more make 3,600, where the hours appear.
    for (const [ms, text] of [
      [44_000, '00:45'],
      [15_000, '01:00'],
      [3_540_000, '1:00:00'],
    ] as const) {
      await page.clock.runFor(ms);
      // Polls because the clock can have moved on before the page has drawn the new text.
      await expect.poll(() => exactText(page, duration)).toBe(`Call duration ${text}`);
    }
  });

  for (const name of ['Mute', 'Speaker']) {
    test(`"${name}" switches on and off, says so and shows it`, async ({ page }) => {
      await openRoute(page, '/audio-call-screen');
      const control = call(page).getByRole('button', { name, exact: true });
      // A function and not a value, so that the colour is read afresh in each state.
      const circle = () => control.evaluate((element) => getComputedStyle(element).backgroundColor);
      await expect(control).toHaveAttribute('aria-pressed', 'false');
      const off = await circle();
      await control.tap();
      await expect(control).toHaveAttribute('aria-pressed', 'true');
      const on = await circle();
      expect(on, 'the circle shows the switch is on').not.toBe(off);
      // The other switch keeps its own state.
      const other = call(page).getByRole('button', {
        name: name === 'Mute' ? 'Speaker' : 'Mute',
        exact: true,
      });
      await expect(other).toHaveAttribute('aria-pressed', 'false');
      await control.tap();
      await expect(control).toHaveAttribute('aria-pressed', 'false');
      expect(await circle()).toBe(off);
      // Keyboard too.
      await control.focus();
      // The switch is off again at this point, so a press of Enter that works turns it on. The
      // call must still be showing afterwards, so the key did nothing but switch.
      await page.keyboard.press('Enter');
      await expect(control).toHaveAttribute('aria-pressed', 'true');
      await expect(call(page)).toBeVisible();
    });
  }

  test('caller text and controls sit at 75 % and 85 % of the screen height', async ({ page }) => {
    for (const size of [
      { width: 412, height: 915 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await openRoute(page, '/audio-call-screen');
      const top = async (selector: string) =>
        call(page)
          .locator(selector)
          .evaluate((el) => el.getBoundingClientRect().top);
      // Measures the parent of the heading, and below it the parent of the first button, as these
      // blocks are what is placed. Both sides are rounded: at a height of 915, 686.25 becomes 686
      // and 777.75 becomes 778; at 640 the values are 480 and 544.
      expect(Math.round(await top('h1 >> xpath=..'))).toBe(Math.round(size.height * 0.75));
      expect(Math.round(await top('button >> nth=0 >> xpath=..'))).toBe(Math.round(size.height * 0.85));
    }
  });
});

test('notifications show fourteen rows in two sections under the same date header', async ({ page }) => {
  await openRoute(page, '/notification_screen');
  const sections = notifications(page).locator('section');
  await expect(sections).toHaveCount(2);
  for (const index of [0, 1]) {
    const section = sections.nth(index);
    expect(await section.locator('h2').evaluate((h) => h.textContent)).toBe('Today, February 14, 2023');
    await expect(section.getByRole('listitem')).toHaveCount(7);
    // The message and its time are separate pieces of text with no space between them in the
    // markup, so they run together here.
    await expect(section.getByRole('listitem').nth(2)).toHaveText('John commented on your photo45 min ago');
  }
  // Each row is a button to the profile of the person it is about; the bar has Back.
  await expect(notifications(page).getByRole('listitem').getByRole('button')).toHaveCount(14);
  await expect(notifications(page).getByRole('button', { name: 'Back' })).toBeVisible();
});

// Each screen's axe check as it opens is in route_walk.e2e.ts.
test.describe('accessibility', () => {
  test('the chat can be used from the keyboard alone', async ({ page }) => {
    await openRoute(page, '/chat-screen');
    await messageInput(page).focus();
    // Keys go to whatever has the focus, so this works only after the input was focused. The Tab
    // further down also relies on the focus staying in the input after Enter, with Send as the
    // next stop.
    await page.keyboard.type('Typed only');
    await page.keyboard.press('Enter');
    await expect(bubbles(page)).toHaveCount(6);
    await page.keyboard.press('Tab');
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeFocused();
    const ring = await chat(page)
      .getByRole('button', { name: 'Send' })
      .evaluate((el) => getComputedStyle(el).outlineStyle);
    // An element without an outline reports "none", so this shows that the focus reached by Tab is
    // visible.
    expect(ring).toBe('solid');
  });
});
