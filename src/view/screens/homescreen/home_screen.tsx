import { type KeyboardEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { MyColor, ThemeColor, withOpacity } from '../../../core/utils/my_color';
import { boldLarge, boldOverLarge, copyWith, css, regularLarge, textSize } from '../../../core/utils/style';
import { HomeController } from '../../../data/controller/home/home_controller';
import { appNavigator, registry } from '../../../platform/app_services';
import { useController } from '../../../platform/controller';
import { CardSwipeOrientation } from '../../../platform/motion/swipe_engine';
import { hapticTick } from '../../../platform/native/haptics';
import { useScreenSetup } from '../../../platform/screen';
import { useScreenSize } from '../../../platform/screen_metrics';
import { CustomBottomSheet } from '../../components/bottom-sheet/custom_bottom_sheet';
import { CustomSvgPicture } from '../../components/image/custom_svg_picture';
import { PageFrame } from '../../components/page_frame/page_frame';
import styles from './home_screen.module.css';
import { DrawerMenu } from './widgets/drawer_menu';
import { FilterBottomSheet } from './widgets/filter_bottom_sheet';
import { TinderSwapCard } from './widgets/swipe_image';
import { ZoomDrawer } from './widgets/zoom_drawer';

const captionStyle = css(copyWith(boldOverLarge, { color: MyColor.white }));
const roleStyle = css(copyWith(regularLarge, { color: withOpacity(MyColor.white, 70) }));
// The secondary grey reads 4.48:1 on white; the primary text, toned down, keeps the look and reads.
const cityStyle = { fontSize: textSize(13), fontWeight: 400, color: ThemeColor.primaryText, opacity: 0.65 };
const searchBoxStyle = { background: withOpacity(MyColor.midGrey, 12) };
const DECK_SELECTOR = '[data-deck]';

const roundButtons = [
  {
    label: 'Dislike',
    icon: 'assets/images/cross.svg',
    height: 12,
    width: 20,
    tint: MyColor.alertRed,
    padding: 15,
    throwCard: 'triggerLeft',
  },
  {
    label: 'Like',
    icon: 'assets/images/heart.svg',
    height: 25,
    width: 20,
    tint: MyColor.alertRed,
    padding: 20,
    throwCard: 'triggerUp',
  },
  {
    label: 'Super like',
    icon: 'assets/images/star.svg',
    height: 12,
    width: 20,
    tint: withOpacity(MyColor.gold, 74),
    padding: 15,
    throwCard: 'triggerRight',
  },
] as const;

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
    shared.resetCardController();
    return shared;
  });
  return (
    <ZoomDrawer handle={controller.drawerHandle} menu={<DrawerMenu />} noDragSelector={DECK_SELECTOR}>
      <HomePage controller={controller} />
    </ZoomDrawer>
  );
}

function HomePage({ controller }: { controller: HomeController }) {
  useController(controller);
  const { width, height } = useScreenSize();
  const drawerOpen = useSyncExternalStore(
    controller.drawerHandle.subscribe,
    () => controller.drawerHandle.isOpen,
  );
  const deckRef = useRef<HTMLDivElement>(null);
  /** The focus was in the deck when the last throw ended. */
  const focusWasInDeck = useRef(false);
  const { captionIndex, isDeckAtEnd, profileImages, profileNames } = controller;

  // A thrown card would take the focus with it; the new front card takes it, so Enter and the
  // arrow keys act on the card now shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every throw
  useLayoutEffect(() => {
    if (!focusWasInDeck.current) return;
    focusWasInDeck.current = false;
    deckRef.current?.querySelector<HTMLElement>('button:not([inert])')?.focus();
  }, [controller.thrownCount]);

  const onDeckKey = (event: KeyboardEvent) => {
    const action = deckKeys[event.key];
    if (!action) return;
    event.preventDefault();
    controller.swipeController?.[action]();
  };

  return (
    <PageFrame scroll="body" bodyClassName={styles.body}>
      <header className={styles.header}>
        <span className={styles.pin}>
          <CustomSvgPicture image="assets/images/pin.svg" height={20} width={20} color={MyColor.white} />
        </span>
        <span className={styles.place}>
          <span style={css(boldLarge)}>Location</span>
          <span style={cityStyle}>London</span>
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

      <div className={styles.searchRow}>
        <button
          type="button"
          className={styles.search}
          style={searchBoxStyle}
          onClick={() => appNavigator.push('/search-connection-screen')}
        >
          <CustomSvgPicture
            image="assets/images/search.svg"
            height={20}
            width={20}
            color={ThemeColor.primaryText}
          />
          <span style={css(regularLarge)}>Search</span>
        </button>
        <button
          type="button"
          className={styles.filter}
          aria-label="Filter"
          onClick={() => CustomBottomSheet.customBottomSheet(<FilterBottomSheet />, MyColor.white)}
        >
          <CustomSvgPicture image="assets/images/filter.svg" height={20} width={20} color={MyColor.white} />
        </button>
      </div>

      <div className={styles.deckArea}>
        {isDeckAtEnd ? (
          <p className={styles.caughtUp}>You are all caught up for today</p>
        ) : (
          <>
            {/* biome-ignore lint/a11y/useSemanticElements: a deck of cards has no native element */}
            <div
              ref={deckRef}
              className={styles.deck}
              style={{ height: 0.7 * height }}
              data-deck=""
              role="group"
              aria-label="Profiles"
              aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp"
              tabIndex={-1}
              onKeyDown={onDeckKey}
            >
              <TinderSwapCard
                key={controller.deckGeneration}
                cardCount={profileImages.length}
                widthFloor={0.5 * width}
                heightFloor={0.8 * width}
                widthCeiling={0.9 * width}
                heightCeiling={1.8 * width}
                triggerHandle={controller.swipeController}
                onDragMoved={() => {}}
                onSwipeSettled={(orientation, index) => {
                  if (orientation !== CardSwipeOrientation.recover) {
                    hapticTick();
                    focusWasInDeck.current = deckRef.current?.contains(document.activeElement) ?? false;
                  }
                  controller.onSwipeSettled(orientation, index);
                }}
                cardContentBuilder={(k) => (
                  <button
                    type="button"
                    className={styles.card}
                    aria-label={profileNames[k]}
                    inert={k !== captionIndex}
                    onClick={() => appNavigator.push('/partner-profile-screen')}
                  >
                    <img className={styles.cardImage} src={profileImages[k]} alt="" draggable={false} />
                  </button>
                )}
              />
            </div>
            {/* The caption starts at 60 % of the screen; large text that would run past the top of
                the round buttons lifts it instead (the spacer above gives way). */}
            <div className={styles.captionArea} style={{ left: 0.15 * width, height: 0.67 * height }}>
              <div className={styles.captionSpacer} style={{ flexBasis: 0.6 * height }} />
              <div className={styles.caption} aria-hidden="true">
                <span className={styles.name} style={captionStyle} data-testid="caption">
                  {profileNames[captionIndex]}
                </span>
                <span style={roleStyle}>UI/UX Designer</span>
              </div>
            </div>
            <div className={styles.buttons} style={{ top: 0.67 * height }}>
              {roundButtons.map((button) => (
                <button
                  key={button.label}
                  type="button"
                  className={styles.round}
                  style={{ padding: button.padding }}
                  aria-label={button.label}
                  onClick={() => controller.swipeController?.[button.throwCard]()}
                >
                  <CustomSvgPicture
                    image={button.icon}
                    height={button.height}
                    width={button.width}
                    color={button.tint}
                  />
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </PageFrame>
  );
}
