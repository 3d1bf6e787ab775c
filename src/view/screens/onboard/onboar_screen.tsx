/*
 * Runs the onboarding pages as a scroller whose position and the controller's currentIndex are
 * kept in step both ways. A swipe reports its resting page to the controller, while the Next
 * button sets the index first and then moves the scroller. Each index change is kept for a reload,
 * and the last page's button completes onboarding and pushes the login route.
 */
import { useEffect, useRef } from 'react';
import { OnBoardController } from '@/data/controller/onboard/onboard_controller';
import { completeOnboarding } from '@/data/store/session';
import { isLandscape, useScreenSize } from '@/platform/display/screen_metrics';
import { useBarStyle, useKept, useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomElevatedBtn } from '@/view/components/buttons/custom_elevated_button';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './onboard_screen.module.css';
import { OnBoardRippleBody } from './widget/onboard_ripple_body';
import { PageIndicator } from './widget/page_indicator';

const onboardBarStyle = {
  statusBarColor: 'transparent',
  statusBarLightIcons: true,
  navigationBarColor: 'transparent',
  navigationBarLightIcons: false,
};

export function OnboardScreen() {
  // A reload comes back to the page that was shown.
  const [keptPage, keepPage] = useKept('page');
  const controller = useController(
    useScreenSetup(() => {
      const made = registry.put(OnBoardController, new OnBoardController());
      const page = typeof keptPage === 'number' && Number.isInteger(keptPage) ? keptPage : 0;
      // A kept value is used only if it is an integer inside the list: with three pages, 1 and 2
      // are restored, while 3, -1 or a non-number leave the controller's index untouched.
      if (page > 0 && page < made.onboardList.length) made.setCurrentIndex(page);
      return made;
    }),
  );
  const screen = useScreenSize();
  const landscape = isLandscape(screen);
  useBarStyle(onboardBarStyle);

  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Attached before the page is read or moved below, as both go through this element. The
    // cleanup detaches it again.
    controller.pageController.attach(el);
    // After a restore the index may be 2 while the scroller still stands at 0; this brings the
    // scroller to the index.
    if (controller.pageController.page !== controller.currentIndex) {
      controller.pageController.jumpToPage(controller.currentIndex);
    }
    let settle: ReturnType<typeof setTimeout> | undefined;
    const report = () => {
      const page = controller.pageController.page;
      // Both listeners can report the same stop; the second finds the index already equal and does
      // nothing.
      if (page !== controller.currentIndex) controller.setCurrentIndex(page);
    };
    // `scrollend` where the engine has it; a short pause in scrolling elsewhere.
    const onScroll = () => {
      clearTimeout(settle);
      // Each scroll event restarts the 120 ms wait, so pages passed on the way are not reported
      // while events keep coming closer together than that.
      settle = setTimeout(report, 120);
    };
    el.addEventListener('scrollend', report);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scrollend', report);
      el.removeEventListener('scroll', onScroll);
      controller.pageController.attach(null);
    };
  }, [controller]);

  // The page left behind turns inert: the focus moves on with the pages, never to the page body.
  const focusNewPage = useRef(false);
  const next = () => {
    // Set before the index changes, so the effect below can tell a tap on Next from a swipe, which
    // leaves the focus alone.
    focusNewPage.current = true;
    controller.setCurrentIndex(controller.currentIndex + 1);
    controller.pageController.jumpToPage(controller.currentIndex);
  };
  // Runs after the commit in which the new page lost its inert attribute; an inert button could
  // not take the focus.
  useEffect(() => {
    keepPage(controller.currentIndex);
    if (!focusNewPage.current) return;
    focusNewPage.current = false;
    // Relies on the sections being the scroller's direct children in list order.
    const page = scroller.current?.children[controller.currentIndex];
    // Once the frame that shows the move is drawn: focused in the tap, it restyled and laid out the
    // pages on the spot, before that frame.
    let task: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint, so the timeout inside it is what puts the focus
    // after that frame.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => page?.querySelector('button')?.focus({ preventScroll: true }));
    });
    // Either step may still be pending when the index changes again or the screen goes, so both
    // are cancelled.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [controller.currentIndex, keepPage]);
  const done = () => {
    completeOnboarding();
    appNavigator.push('/login_screen');
  };
  // A minimum height, so longer text can stretch the card: a portrait height of 800 gives 320, a
  // landscape height of 425 gives 250.
  const cardHeight = screen.height / (landscape ? 1.7 : 2.5);

  return (
    <PageFrame fill className={styles.frame}>
      <div ref={scroller} className={styles.pages}>
        {controller.onboardList.map((page, index) => (
          <section
            key={page.image}
            className={styles.slide}
            aria-roledescription="page"
            aria-label={`Onboarding page ${index + 1}`}
            // Only the page in view takes the focus, so Tab never scrolls to another page.
            inert={index !== controller.currentIndex}
          >
            <OnBoardRippleBody model={page} screen={screen} landscape={landscape} />
            <div className={styles.cardLayer} style={{ bottom: screen.height * 0.01 }}>
              <div className={styles.card} style={{ minHeight: cardHeight, width: landscape ? 800 : 330 }}>
                <h1 className={styles.title}>{page.title}</h1>
                <p className={styles.text}>{page.subtitle}</p>
                <PageIndicator count={controller.onboardList.length} current={controller.currentIndex} />
                <div className={styles.spacer} />
                <div className={styles.buttonBackdrop}>
                  <div className={styles.buttonSlot}>
                    {controller.isLastPage ? (
                      <CustomElevatedBtn text="Done" onTap={done} screenFocus />
                    ) : (
                      <CustomElevatedBtn text="Next" onTap={next} screenFocus />
                    )}
                  </div>
                </div>
              </div>
            </div>
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
