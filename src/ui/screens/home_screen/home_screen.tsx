// The Home tab: greeting and serenity badge, the test tiles, the journey and the daily quote.
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { userName } from '../../../infrastructure/commons/utils/listenable_utils';
import { read } from '../../../infrastructure/providers/define_provider';
import { dashboardProvider, homeProvider } from '../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../infrastructure/providers/use_value';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { HeadlineSmallText } from '../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../navigation/nav_context';
import { SerenityScoreWidget } from '../global_widgets/serenity_score_icon';
import styles from './home_screen.module.css';
import { DailyMotivationCard } from './widgets/daily_motivation_card';
import { greetingKeyAt } from './widgets/greeting';
import { HomeShimmer } from './widgets/home_shimmer';
import { MeasureWidget } from './widgets/measure_widget';
import { YourJourneyWidget } from './widgets/your_journey_widget';

/** `context` is the dashboard's: sheets and previews cover the whole dashboard. */
export function HomeScreen({ context }: { readonly context: NavContext }) {
  // Watching redraws the page on each notification of the provider, which is how it moves from the
  // placeholder to the content.
  const home = useWatch(homeProvider);
  // Once per page, also under StrictMode's second effect run in development.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives the second effect run, so the data is requested once. It also means that a
    // changed `context` does not load again, although the effect depends on it.
    if (started.current) return;
    started.current = true;
    // Neither call is awaited: the page draws at once, and the outcome of the home read reaches it
    // through `homeState`.
    void read(homeProvider).getHomeData(context);
    void read(dashboardProvider).getDetails();
  }, [context]);

  // Loading has to be tested first, because the next line turns every other state that is not
  // loaded, such as an error, into an empty page.
  if (home.homeState === StateEnum.loading) return <HomeShimmer />;
  if (home.homeState !== StateEnum.loaded) return <div className={styles.page} />;
  // Read after both state checks, so the data is used only once it is loaded. A day may come
  // without a quote; its card is then left out.
  const quote = home.homeData.motivationalQuote;
  // The glow is drawn only for `journeyStatus` 2, a complete day. It is decoration and hidden from
  // screen readers.
  return (
    <div className={styles.page}>
      {home.journeyStatus === 2 && (
        <div className={styles.glow} data-testid="journey-glow" aria-hidden>
          <span className={`${styles.glowBox} ${styles.glowFirst}`} />
          <span className={`${styles.glowBox} ${styles.glowSecond}`} />
        </div>
      )}
      <div className={styles.scroll} data-testid="home-scroll">
        <div className={styles.header}>
          <Greeting />
          <span className={styles.badge}>
            <SerenityScoreWidget />
          </span>
        </div>
        <div className={styles.section}>
          <MeasureWidget context={context} />
          <YourJourneyWidget context={context} />
        </div>
        {quote && (
          <div className={styles.quote}>
            <DailyMotivationCard quote={quote} />
          </div>
        )}
        <div className={styles.foot} />
      </div>
    </div>
  );
}

/** "Good Morning, Name!": the name part follows `userName`. */
function Greeting() {
  // Subscribed here and not in the page, so a new name redraws the heading alone.
  const name = useValue(userName);
  // The hour is taken at each render and no timer refreshes it: a heading drawn at 11:59 keeps its
  // morning greeting until something redraws it.
  const greeting = AppLocalizations.of()[greetingKeyAt(new Date())];
  return (
    <HeadlineSmallText
      as="h1"
      className={styles.greeting}
      text={`${greeting}, ${name}!`}
      fontFamily="NotoSansMediumItalic"
      align="left"
      maxLines={3}
    />
  );
}
