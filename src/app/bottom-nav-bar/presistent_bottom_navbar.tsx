import { memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { MyColor } from '@/core/utils/my_color';
import { HomeController } from '@/data/controller/home/home_controller';
import { onSessionEndedElsewhere } from '@/data/store/session';
import { lazyScreen } from '@/platform/navigation/lazy_screen';
import { RouteErrorBoundary } from '@/platform/navigation/route_error_boundary';
import { useKept, useScreenSetup, VisibilityProvider } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { DraftScope } from '@/platform/state/drafts';
import type { BackRule } from '@/view/components/app-bar/app_bar_back';
import { LoadingFrame } from '@/view/components/app-bar/loading_frame';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { loadStoreNoticeWhenNeeded } from '@/view/components/store_notice/load_store_notice';
import { BackScope, useWillPop } from '@/view/components/will_pop_widget';
import styles from './presistent_bottom_navbar.module.css';

const tabs = [
  {
    label: 'Home',
    icon: 'assets/images/onboard/home.png',
    screen: lazyScreen(() => import('@/view/screens/homescreen/home_screen').then((m) => m.HomeScreen)),
  },
  {
    label: 'Connections',
    icon: 'assets/images/onboard/connections.png',
    screen: lazyScreen(() =>
      import('@/view/screens/search_connection/search_connection_screen').then(
        (m) => m.SearchConnectionScreen,
      ),
    ),
  },
  {
    label: 'Favourites',
    icon: 'assets/images/onboard/favourites.png',
    screen: lazyScreen(() =>
      import('@/view/screens/my_favourites/my_favourite_screen').then((m) => m.MyFavouriteScreen),
    ),
  },
  {
    label: 'Messages',
    icon: 'assets/images/onboard/chat.png',
    screen: lazyScreen(() =>
      import('@/view/screens/message_list/messages_list_screen').then((m) => m.MessageListScreen),
    ),
  },
  {
    label: 'Profile',
    icon: 'assets/images/onboard/profile.png',
    screen: lazyScreen(() => import('@/view/screens/profile/profile_screen').then((m) => m.ProfileScreen)),
  },
] as const;

const HOME = 0;

// The bottom of the stack once reached: back on Home means leaving, so it asks first.
const askBeforeLeaving: BackRule = { confirmExit: true };

/** The tab a reload finds kept, when it is one of ours. */
function keptTab(kept: unknown): number {
  return typeof kept === 'number' && Number.isInteger(kept) && kept >= 0 && kept < tabs.length ? kept : HOME;
}

/**
 * One tab's screen. A tab change renders only the two tabs whose state changes, and of those only
 * what reads the visibility: the screen itself is the same element as before.
 */
const KeptTab = memo(function KeptTab({
  tab,
  shown,
  back,
}: {
  tab: (typeof tabs)[number];
  shown: boolean;
  /** The tab's back rule, which the arrow of its root screen follows too. */
  back: BackRule;
}) {
  const screen = useMemo(() => tab.screen.element(), [tab]);
  return (
    <section className={styles.tab} aria-label={tab.label} hidden={!shown} inert={!shown}>
      <VisibilityProvider visible={shown}>
        <BackScope rule={back}>
          {/* A tab whose code did not arrive fails alone: the bar and the other tabs stay. */}
          <RouteErrorBoundary>
            <Suspense fallback={<LoadingFrame />}>
              {/* Two tabs' fields may share a hint ("Search"): each tab's drafts are its own. */}
              <DraftScope value={tab.label}>{screen}</DraftScope>
            </Suspense>
          </RouteErrorBoundary>
        </BackScope>
      </VisibilityProvider>
    </section>
  );
});

/**
 * The main shell: five tabs over a bottom bar. A tab's screen is created at its first selection
 * and then kept, hidden and inert while another tab is shown. The shell is the bottom of the
 * stack once reached (the sign-in road is cleared), so system back on another tab goes to Home
 * and on Home asks before leaving. The tab shown is kept over a reload.
 */
export function BottomNavbarScreen() {
  const homeController = useScreenSetup(() => registry.put(HomeController, new HomeController()));
  const [kept, keep] = useKept('tab');
  // A logout in another tab of the app signs this one out as well.
  useEffect(() => {
    loadStoreNoticeWhenNeeded();
    return onSessionEndedElsewhere(() => appNavigator.clearAndOpen('/login_screen'));
  }, []);
  const [selected, setSelected] = useState(() => keptTab(kept));
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([HOME, selected]));

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      setCreated((before) => (before.has(index) ? before : new Set([...before, index])));
      keep(index);
      homeController.resetCurrentIndex();
    },
    [homeController, keep],
  );
  // One rule per tab: the system back takes the shown tab's, the arrow of a tab's root screen
  // (favourites, messages, profile) its own tab's, so both go to Home instead of popping the shell.
  const toHome = useMemo<BackRule>(() => ({ onBack: () => select(HOME) }), [select]);
  const backOf = (index: number) => (index === HOME ? askBeforeLeaving : toHome);
  useWillPop(backOf(selected));

  return (
    <div className={styles.shell}>
      <div className={styles.screens}>
        {tabs.map((tab, index) => {
          if (!created.has(index)) return null;
          return <KeptTab key={tab.label} tab={tab} shown={index === selected} back={backOf(index)} />;
        })}
      </div>
      <nav className={styles.bar} aria-label="Main">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={styles.item}
            aria-label={tab.label}
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => select(index)}
          >
            <CustomSvgPicture
              image={tab.icon}
              height={24}
              width={24}
              color={index === selected ? MyColor.primary : MyColor.midGrey}
            />
          </button>
        ))}
      </nav>
    </div>
  );
}
