/*
 * Drives HomeController directly, with no screen, through scripted swipe results and filter
 * changes. One helper replays swipe steps and counts the card controllers handed out; another
 * presses step keys and feeds each slider position into the next press. The swipe cases share one
 * navigator, which has to be restarted before each test, because throwing the deck's last card
 * pushes a route on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardSwipeOrientation } from '@/platform/motion/swipe_engine';
import { appNavigator } from '@/platform/state/app_services';
import { HomeController, stepDistance, truncateDistance } from './home_controller';

/**
 * One scripted event: a run of the stack that settled for the card at `index`, or a reset. The
 * reset's text only labels the case, since both kinds make the same call.
 */
type Step = { run: CardSwipeOrientation; index: number } | { reset: 'tab change' | 'keep Swiping' };

interface Expected {
  caption: string;
  atEnd: boolean;
  top: string;
  /**
   * Compared with deckGeneration, which starts at 0, so the first deck is not counted.
   */
  freshDecks: number;
}

const { left, right, up, down, recover } = CardSwipeOrientation;
/**
 * The cards 0 to n - 1 thrown in turn, cycling through the four directions: throws(2) is left for
 * card 0 and right for card 1. The fallback is never taken, as index % 4 stays within the four
 * entries; it only satisfies the type.
 */
const throws = (n: number): Step[] =>
  Array.from({ length: n }, (_, index) => ({ run: [left, right, up, down][index % 4] ?? left, index }));

/**
 * Replays the steps on a new controller. onInit leaves deckGeneration at 0, because a deck with
 * nothing thrown is not at its end. The first card controller is created before the set is filled,
 * so the set never holds undefined.
 */
function play(steps: readonly Step[]): { controller: HomeController; controllers: number } {
  const controller = new HomeController();
  controller.onInit();
  controller.resetCardController();
  const handles = new Set([controller.swipeController]);
  for (const step of steps) {
    if ('run' in step) controller.onSwipeSettled(step.run, step.index);
    else controller.resetCurrentIndex();
    // Read after the step, since a throw replaces the card controller. The set compares by
    // identity, so a step that keeps the same one adds nothing.
    handles.add(controller.swipeController);
  }
  return { controller, controllers: handles.size };
}

// The navigator outlives a test: without this restart, a match screen pushed by one case would
// still be on top in the next.
beforeEach(() => {
  appNavigator.setRouteNames(['/bottom_nav_bar', '/match-screen']);
  appNavigator.start('/bottom_nav_bar', '/bottom_nav_bar');
});

describe('the home swipe rule', () => {
  // With four cards, the fourth throw has index 3: the caption becomes (3 + 1) % 4 = 0, Alexa
  // again, and thrownCount reaches 4, the end. A reset then sets thrownCount to 0 and raises
  // deckGeneration to 1. It does not navigate, so the match screen stays on top in those cases.
  const cases: [string, Step[], Expected][] = [
    [
      'a throw moves the caption to the new front card',
      throws(1),
      {
        caption: 'Bella, 32',
        atEnd: false,
        top: '/bottom_nav_bar',
        freshDecks: 0,
      },
    ],
    [
      'a snap-back of the first card changes nothing',
      [{ run: recover, index: 0 }],
      {
        caption: 'Alexa, 22',
        atEnd: false,
        top: '/bottom_nav_bar',
        freshDecks: 0,
      },
    ],
    [
      'snap-backs between throws leave the caption on the front card',
      [...throws(2), { run: recover, index: 2 }, { run: recover, index: 2 }],
      {
        caption: 'Catherine, 21',
        atEnd: false,
        top: '/bottom_nav_bar',
        freshDecks: 0,
      },
    ],
    [
      'the third card in front keeps the deck on screen',
      throws(3),
      {
        caption: 'Diana, 18',
        atEnd: false,
        top: '/bottom_nav_bar',
        freshDecks: 0,
      },
    ],
    [
      'the fourth throw opens the match and ends the deck',
      throws(4),
      {
        caption: 'Alexa, 22',
        atEnd: true,
        top: '/match-screen',
        freshDecks: 0,
      },
    ],
    [
      'a tab change mid-deck keeps the caption on the front card',
      [...throws(2), { reset: 'tab change' }],
      {
        caption: 'Catherine, 21',
        atEnd: false,
        top: '/bottom_nav_bar',
        freshDecks: 0,
      },
    ],
    [
      'a tab change at the end brings a fresh deck',
      [...throws(4), { reset: 'tab change' }],
      {
        caption: 'Alexa, 22',
        atEnd: false,
        top: '/match-screen',
        freshDecks: 1,
      },
    ],
    [
      'keep Swiping at the end brings one fresh deck, a second reset changes nothing',
      [...throws(4), { reset: 'keep Swiping' }, { reset: 'tab change' }],
      {
        caption: 'Alexa, 22',
        atEnd: false,
        top: '/match-screen',
        freshDecks: 1,
      },
    ],
  ];

  it.each(cases)('%s', (_name, steps, expected) => {
    const { controller } = play(steps);
    expect({
      caption: controller.profileNames[controller.captionIndex],
      atEnd: controller.isDeckAtEnd,
      top: appNavigator.current?.name,
      freshDecks: controller.deckGeneration,
    }).toEqual(expected);
  });

  it('hands out a fresh card controller after every throw and none after a snap-back', () => {
    expect(
      play([
        { run: recover, index: 0 },
        { run: recover, index: 0 },
      ]).controllers,
    ).toBe(1);
    // One controller from the start of play and one for each of the two throws.
    expect(play(throws(2)).controllers).toBe(3);
  });

  it('opens the match only for the card at index 3', () => {
    play(throws(3));
    // The whole stack is compared, not just its top. Three throws stop at index 2, one short of
    // the card that opens the match.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/bottom_nav_bar']);
  });
});

/** Presses `presses` step keys in `direction` from `start`; returns the figure shown after each. */
function walk(start: number, direction: 1 | -1, presses: number): number[] {
  const controller = new HomeController();
  controller.setDistance(start);
  const shown: number[] = [];
  for (let i = 0; i < presses; i++) {
    // Steps from the untruncated position. From 12.6 the next point is 16.4; from the shown 12 it
    // would be 12.6 again, and the figure would never leave 12.
    controller.setDistance(stepDistance(controller.distancePosition, direction));
    shown.push(controller.distanceKm);
  }
  return shown;
}

describe('the filter values', () => {
  // 5 + 3.8 k for k = 1 to 25, truncated.
  const grid = [
    8, 12, 16, 20, 24, 27, 31, 35, 39, 43, 46, 50, 54, 58, 62, 65, 69, 73, 77, 81, 84, 88, 92, 96, 100,
  ];
  // The start value 10 lies off the grid, so the first press goes to 12.6 or 8.8, shown as 12 or
  // 8. Upwards, the 26th press is held at 100. Downwards, the start value 100 is left out of the
  // expected figures and 5 closes them.
  it.each<[string, number, 1 | -1, number, number[]]>([
    ['up from the first value', 10, 1, 4, [12, 16, 20, 24]],
    ['down from the first value, stopping at 5', 10, -1, 3, [8, 5, 5]],
    ['up the whole grid from 5, stopping at 100', 5, 1, 26, [...grid, 100]],
    ['down the whole grid from 100', 100, -1, 25, [...grid.slice(0, -1).reverse(), 5]],
  ])('each step key moves one grid step: %s', (_name, start, direction, presses, shown) => {
    expect(walk(start, direction, presses)).toEqual(shown);
  });

  it('keeps the slider on its grid while the figure is truncated', () => {
    const controller = new HomeController();
    expect([controller.distancePosition, controller.distanceKm]).toEqual([10, 10]);
    controller.setDistance(stepDistance(controller.distancePosition, 1));
    expect([controller.distancePosition, controller.distanceKm]).toEqual([12.6, 12]);
    expect(truncateDistance(8.8)).toBe(8);
  });

  it('starts with no demo person under 18 and an age range that starts at 18', () => {
    const controller = new HomeController();
    // The age is read back from the "name, age" caption. A caption without one would give NaN,
    // which fails the comparison below.
    const ages = controller.profileNames.map((name) => Number(name.split(', ')[1]));
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(18);
    expect(controller.ageRange).toEqual([18, 50]);
  });

  it('flips one gender per tap and replaces the chosen address', () => {
    const controller = new HomeController();
    // Two taps on the same entry cancel out, and the tap on the third leaves the others alone: the
    // options are independent switches, not a single choice.
    controller.changeStatus(1);
    controller.changeStatus(1);
    controller.changeStatus(2);
    expect(controller.genderOptions.map((g) => g.status)).toEqual([false, false, true]);
    controller.chnageSelectedAddress('404 Birch Boulevard');
    controller.chnageSelectedAddress('456 Elm Road');
    expect(controller.locationInput.text).toBe('456 Elm Road');
  });
});
