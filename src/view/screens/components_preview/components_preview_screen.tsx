import { ThemeColor } from '@/core/utils/my_color';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { tr } from '@/platform/locale/translation';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { TweenAnimation } from '@/view/components/animations/tween_animation';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { IconButton } from '@/view/components/buttons/icon_button';
import { DemoCard } from '@/view/components/card/demo_card';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './components_preview_screen.module.css';

const cardCount = 20;
const cards = Array.from({ length: cardCount }, (_, index) => index);

/** The sun/moon control that flips between the light and the dark theme. */
function ThemeSwitch() {
  const theme = useController(registry.find(ThemeController));
  return (
    <IconButton label={tr('Dark theme')} size={40} pressed={theme.isDark} onTap={() => theme.changeTheme()}>
      {/* Drawn in the bar's foreground colour: white on the light theme's white bar would not show. */}
      <CustomSvgPicture
        image={theme.isDark ? 'assets/images/moon.svg' : 'assets/images/sun.svg'}
        width={24}
        height={24}
        color={ThemeColor.appBarFg}
      />
    </IconButton>
  );
}

/** A showcase of typography, the heart animation and demo cards, with the theme switch. */
export function ComponentPreviewScreen() {
  return (
    <PageFrame
      appBar={
        <CustomAppBar
          title="Components Preview Screen"
          actions={[<ThemeSwitch key="theme" />, <span key="gap" className={styles.actionGap} />]}
        />
      }
      bodyClassName={styles.body}
      background="white"
      safeArea="bottom"
    >
      <section className={styles.typography}>
        <span className={styles.primary}>TypoGraphy primary</span>
        <span className={styles.secondary}>TypoGraphy secondary</span>
        <TweenAnimation />
      </section>
      {/* A scroll area with nothing focusable inside: it takes the focus itself, so keys can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard */}
      <section className={styles.cards} aria-label="Demo cards" tabIndex={0}>
        {cards.map((index) => (
          <DemoCard key={index} />
        ))}
      </section>
    </PageFrame>
  );
}
