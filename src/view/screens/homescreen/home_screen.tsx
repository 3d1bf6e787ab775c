import { clsx } from 'clsx';
import {
  type KeyboardEvent,
  memo,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { MyColor, ThemeColor, withOpacity } from '@/core/utils/my_color';
import { HomeController } from '@/data/controller/home/home_controller';
import { isLandscape, useScreenSize } from '@/platform/display/screen_metrics';
import { PRESS_GUARD_MS } from '@/platform/input/press_guard';
import { CardSwipeOrientation } from '@/platform/motion/swipe_engine';
import { hapticTick } from '@/platform/native/haptics';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useControllerValue } from '@/platform/state/controller';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { pictureSource } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { type DeckLayout, type DeckRoom, deckLayout, SIDEWAYS_WIDEN } from './deck_layout';
import styles from './home_screen.module.css';
import { DrawerMenu } from './widgets/drawer_menu';
import { FilterBottomSheet } from './widgets/filter_bottom_sheet';
import { TinderSwapCard } from './widgets/swipe_stack';
import { ZoomDrawer } from './widgets/zoom_drawer';

/**
 * Handed to the drawer as noDragSelector and matched by the data-deck attribute on the deck's
 * wrapper, so the two must change together.
 */
const DECK_SELECTOR = '[data-deck]';
/** The page's padding (home_screen.module.css). */
const PAGE_PADDING = 15;
/**
 * A window on its side this wide puts the header and search to the left of the deck: the header's
 * 330 px (its 220-wide place column, the pin, the menu and paddings), a gap, the page's padding and
 * a deck column of at least 180.
 */
const SIDE_BY_SIDE_WIDTH = 330 + 15 + 2 * PAGE_PADDING + 180;

const roundButtons = [
  {
    label: 'Dislike',
    icon: 'assets/images/cross.svg',
    tint: MyColor.alertRed,
    circle: styles.roundSmall,
    throwCard: 'triggerLeft',
  },
  {
    label: 'Like',
    icon: 'assets/images/heart.svg',
    tint: MyColor.alertRed,
    circle: styles.roundLarge,
    throwCard: 'triggerUp',
  },
  {
    label: 'Super like',
    icon: 'assets/images/star.svg',
    tint: withOpacity(MyColor.gold, 74),
    circle: styles.roundSmall,
    throwCard: 'triggerRight',
  },
] as const;

/** The heart's circle (home_screen.module.css). */
const BUTTONS_HEIGHT = 64;
/** The caption ends this far above the card's bottom edge. */
const CAPTION_GAP = 12;

/** The round buttons' icons, square and centred in their circles. */
const ICON_SIZE = 24;

/**
 * Keys that throw the front card. Any other key reads as undefined here, which onDeckKey takes as
 * a sign to leave the event alone.
 */
const deckKeys: Record<string, 'triggerLeft' | 'triggerRight' | 'triggerUp'> = {
  ArrowLeft: 'triggerLeft',
  ArrowRight: 'triggerRight',
  ArrowUp: 'triggerUp',
};

/** The first tab: location header, search and filter, the candidate deck and the side drawer. */
export function HomeScreen() {
  const controller = useScreenSetup(() => {
    // The shell registered one first; the registry keeps it and this one is dropped unseen.
    const shared = registry.put(HomeController, new HomeController());
    // The controller was made outside this screen and may carry a used card controller, so the
    // reset comes before the page hands swipeController to the deck.
    shared.resetCardController();
    return shared;
  });
  return (
    <ZoomDrawer handle={controller.drawerHandle} menu={<DrawerMenu />} noDragSelector={DECK_SELECTOR}>
      <HomePage controller={controller} />
    </ZoomDrawer>
  );
}

/** Measures what the header and the search row leave for the deck, again whenever they change. */
function useDeckRoom(area: RefObject<HTMLDivElement | null>) {
  // Null until the first measurement. HomePage then falls back to a width worked out from the
  // screen and passes a null room to deckLayout.
  const [measured, setMeasured] = useState<{ room: DeckRoom; areaWidth: number } | null>(null);
  // A layout effect runs before the browser paints, so the first measurement replaces the fallback
  // layout before it is seen.
  useLayoutEffect(() => {
    const element = area.current;
    // The deck area's direct parent is taken as the scrolling page: its height, scroll offset and
    // bottom padding are read below. An extra wrapper around the deck area would make these
    // numbers those of the wrapper.
    const page = element?.parentElement;
    if (!element || !page) return;
    const measure = () => {
      // A hidden tab has no size; it measures again when shown.
      if (page.clientHeight === 0) return;
      const box = element.getBoundingClientRect();
      // Adding scrollTop makes deckTop independent of scrolling. An area 140 px down the page
      // reads 100 on screen after a scroll of 40, and 100 + 40 gives 140 again. The "|| 0" covers
      // a padding that parses to NaN.
      const next = {
        room: {
          deckTop: box.top - page.getBoundingClientRect().top + page.scrollTop,
          viewHeight: page.clientHeight,
          bottomGap: Number.parseFloat(getComputedStyle(page).paddingBottom) || 0,
          buttonsHeight: BUTTONS_HEIGHT,
        },
        areaWidth: box.width,
      };
      // Returning the last object when nothing changed lets React skip the render. A new object on
      // each observer call would render again every time, even for equal sizes. buttonsHeight is a
      // constant and needs no comparison.
      setMeasured((last) =>
        last &&
        last.areaWidth === next.areaWidth &&
        last.room.deckTop === next.room.deckTop &&
        last.room.viewHeight === next.room.viewHeight &&
        last.room.bottomGap === next.room.bottomGap
          ? last
          : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    // The page covers changes of the window; its children cover a header or search row that grows
    // or wraps and pushes the deck down.
    observer.observe(page);
    // The children are listed once, when the effect runs. That is enough for the deck area,
    // because its div stays mounted when the deck ends and only its content is swapped.
    for (const part of page.children) observer.observe(part);
    return () => observer.disconnect();
  }, [area]);
  return measured;
}

// The header and the search row never change with the deck: kept out of the page's render after
// every throw. The header alone follows the drawer, so opening it renders no deck.
const HomeHeader = memo(function HomeHeader({ controller }: { controller: HomeController }) {
  const drawerOpen = useSyncExternalStore(
    controller.drawerHandle.subscribe,
    () => controller.drawerHandle.isOpen,
  );
  return (
    <header className={styles.header}>
      <span className={styles.pin}>
        <CustomSvgPicture image="assets/images/pin.svg" height={20} width={20} color={MyColor.white} />
      </span>
      <span className={styles.place}>
        <span className={styles.location}>Location</span>
        <span className={styles.city}>London</span>
      </span>
      <button
        type="button"
        className={styles.menuButton}
        aria-label="Menu"
        aria-expanded={drawerOpen}
        onClick={() => controller.drawerHandle.toggle()}
      >
        <CustomSvgPicture image="assets/images/menu.png" height={20} width={20} color={MyColor.primary} />
      </button>
    </header>
  );
});

const openFilterSheet = () => CustomBottomSheet.customBottomSheet(<FilterBottomSheet />);

const SearchRow = memo(function SearchRow() {
  return (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={styles.search}
        onClick={() => appNavigator.push('/search-connection-screen')}
      >
        <CustomSvgPicture
          image="assets/images/search.svg"
          height={20}
          width={20}
          color={ThemeColor.primaryText}
        />
        <span className={styles.searchText}>Search</span>
      </button>
      <button type="button" className={styles.filter} aria-label="Filter" onClick={openFilterSheet}>
        <CustomSvgPicture image="assets/images/filter.svg" height={20} width={20} color={MyColor.white} />
      </button>
    </div>
  );
});

function HomePage({ controller }: { controller: HomeController }) {
  // The page renders again only when the deck comes and goes; the deck follows its own fields.
  const isDeckAtEnd = useControllerValue(controller, (c) => c.isDeckAtEnd);
  const { width, height } = useScreenSize();
  const landscape = isLandscape({ width, height });
  const sideBySide = landscape && width >= SIDE_BY_SIDE_WIDTH;
  const deckAreaRef = useRef<HTMLDivElement>(null);
  const measured = useDeckRoom(deckAreaRef);
  const areaWidth = measured?.areaWidth ?? width - 2 * PAGE_PADDING;
  // Beside the header the deck's column stands for the screen's width.
  const ruleWidth = sideBySide ? areaWidth + 2 * PAGE_PADDING : width;
  const layout = deckLayout(
    ruleWidth,
    height,
    areaWidth,
    PAGE_PADDING,
    measured?.room ?? null,
    landscape ? SIDEWAYS_WIDEN : 1,
  );

  return (
    <PageFrame scroll="body" bodyClassName={clsx(styles.body, sideBySide && styles.sideBySide)}>
      <HomeHeader controller={controller} />
      <SearchRow />

      <div ref={deckAreaRef} className={styles.deckArea}>
        {isDeckAtEnd ? (
          // Its text and buttons stay above the tab bar in a low window.
          <DeckEnd controller={controller} top={Math.min(layout.caughtUpTop, layout.deckHeight / 3)} />
        ) : (
          <>
            <Deck controller={controller} layout={layout} />
            <RoundButtons controller={controller} top={layout.buttonsTop} inset={layout.buttonsInset} />
          </>
        )}
      </div>
    </PageFrame>
  );
}

/** The deck is used up: what happened, and the two ways on (the same profiles again, or other filters). */
function DeckEnd({ controller, top }: { controller: HomeController; top: number }) {
  return (
    <section className={styles.deckEnd} style={{ marginTop: top }} aria-labelledby="deck-end-title">
      <p id="deck-end-title" className={styles.caughtUp}>
        You are all caught up for today
      </p>
      <p className={styles.deckEndHint}>
        You have seen every profile near you. Go through them again, or widen your filters to meet someone
        new.
      </p>
      <div className={styles.deckEndActions}>
        <GradientAction
          className={styles.deckEndAction}
          text="Start again"
          onTap={() => {
            restartedAt = performance.now();
            controller.resetCurrentIndex();
          }}
        />
        <GradientAction
          className={styles.deckEndAction}
          text="Change filters"
          outlined
          onTap={openFilterSheet}
        />
      </div>
    </section>
  );
}

/** When "Start again" brought a fresh deck: its card and buttons now lie under the finger. */
let restartedAt = Number.NEGATIVE_INFINITY;
// The second tap of a double tap on "Start again" would open or throw the fresh deck's first card.
const justRestarted = () => performance.now() - restartedAt < PRESS_GUARD_MS;

const openPartnerProfile = (personId: string | undefined) => {
  if (!justRestarted()) appNavigator.push('/partner-profile-screen', personId);
};

/** Where the caption sits on a card laid out at the front slot's size. */
interface CaptionPlace {
  inset: number;
  /** From the card's top to where the caption starts, unless large text lifts it. */
  top: number;
  /** From the card's top to where the caption ends, above the card's bottom edge. */
  bottom: number;
}

interface DeckCardProps {
  personId: string | undefined;
  image: string | undefined;
  name: string | undefined;
  role: string | undefined;
  /** The card in front: the one that takes presses and the focus. */
  front: boolean;
  place: CaptionPlace;
}

// The front card is about 61 % of the window high and covers it with a 3:4 picture: about 46vh
// wide at every shape (the cards behind are smaller).
const deckCardSizes = '46vh';

// A card's picture and its caption: the name belongs to the card, so it moves, turns and leaves
// with it. Memoised, so the end of a run renders only the cards whose part changed.
const DeckCard = memo(function DeckCard({ personId, image, name, role, front, place }: DeckCardProps) {
  return (
    <>
      <button
        type="button"
        className={styles.card}
        aria-label={name}
        inert={!front}
        onClick={() => openPartnerProfile(personId)}
      >
        <img
          className={styles.cardImage}
          {...pictureSource(image ?? '', deckCardSizes)}
          alt=""
          draggable={false}
        />
      </button>
      {/* Beside the button, which the name already labels; presses pass through it to the card.
          It starts at 60 % of the rule height; large text that would run past the top of the round
          buttons lifts it instead (the spacer above gives way). */}
      <div className={styles.captionClip} aria-hidden="true" inert={!front}>
        <div
          className={styles.captionArea}
          style={{ left: place.inset, right: place.inset, height: place.bottom }}
        >
          <div className={styles.captionSpacer} style={{ flexBasis: place.top }} />
          <div className={styles.caption} style={{ marginInline: -place.inset, paddingInline: place.inset }}>
            <span className={styles.name} data-testid={front ? 'caption' : undefined}>
              {name}
            </span>
            <span className={styles.role}>{role}</span>
          </div>
        </div>
      </div>
    </>
  );
});

const Deck = memo(function Deck({ controller, layout }: { controller: HomeController; layout: DeckLayout }) {
  const captionIndex = useControllerValue(controller, (c) => c.captionIndex);
  const thrownCount = useControllerValue(controller, (c) => c.thrownCount);
  const deckGeneration = useControllerValue(controller, (c) => c.deckGeneration);
  const swipeController = useControllerValue(controller, (c) => c.swipeController);
  const deckRef = useRef<HTMLDivElement>(null);
  /** The focus was in the deck when the last throw ended. */
  const focusWasInDeck = useRef(false);
  const { deck, profileImages, profileNames } = controller;
  const { captionInset, captionTop, cardBottom, cardTop } = layout;
  const place = useMemo<CaptionPlace>(
    () => ({ inset: captionInset, top: captionTop - cardTop, bottom: cardBottom - CAPTION_GAP - cardTop }),
    [captionInset, captionTop, cardBottom, cardTop],
  );

  // A thrown card would take the focus with it; the new front card takes it, so Enter and the
  // arrow keys act on the card now shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every throw
  useLayoutEffect(() => {
    if (!focusWasInDeck.current) return;
    focusWasInDeck.current = false;
    deckRef.current?.querySelector<HTMLElement>('button:not([inert])')?.focus();
  }, [thrownCount]);

  const onDeckKey = (event: KeyboardEvent) => {
    const action = deckKeys[event.key];
    if (!action) return;
    event.preventDefault();
    controller.swipeController?.[action]();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a deck of cards has no native element
    <div
      ref={deckRef}
      className={styles.deck}
      style={{ height: layout.deckHeight }}
      data-deck=""
      role="group"
      aria-label="Profiles"
      aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp"
      tabIndex={-1}
      onKeyDown={onDeckKey}
    >
      <TinderSwapCard
        key={deckGeneration}
        cardCount={profileImages.length}
        widthFloor={layout.widthFloor}
        heightFloor={layout.heightFloor}
        widthCeiling={layout.widthCeiling}
        heightCeiling={layout.heightCeiling}
        triggerHandle={swipeController}
        onDragMoved={() => {}}
        onSwipeSettled={(orientation, index) => {
          if (orientation !== CardSwipeOrientation.recover) {
            hapticTick();
            focusWasInDeck.current = deckRef.current?.contains(document.activeElement) ?? false;
          }
          controller.onSwipeSettled(orientation, index);
        }}
        cardContentBuilder={(k) => (
          <DeckCard
            personId={deck[k]?.id}
            image={profileImages[k]}
            name={profileNames[k]}
            role={deck[k]?.occupation}
            front={k === captionIndex}
            place={place}
          />
        )}
      />
    </div>
  );
});

// The buttons read the controller's handle when pressed, so a throw renders none of them.
const RoundButtons = memo(function RoundButtons({
  controller,
  top,
  inset,
}: {
  controller: HomeController;
  top: number;
  inset: number;
}) {
  return (
    <div className={styles.buttons} style={{ top, paddingInline: inset }}>
      {roundButtons.map((button) => (
        <button
          key={button.label}
          type="button"
          className={button.circle}
          aria-label={button.label}
          // A press throws without taking the focus: moving it restyles the page twice
          // inside the tap. Tab still reaches the buttons, and Enter or Space throws.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            if (!justRestarted()) controller.swipeController?.[button.throwCard]();
          }}
        >
          <CustomSvgPicture image={button.icon} height={ICON_SIZE} width={ICON_SIZE} color={button.tint} />
        </button>
      ))}
    </div>
  );
});
