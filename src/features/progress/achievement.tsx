/*
 * Draws one child's statistics hub from two sources: the bloc's last state, which carries the
 * figures, and the shared `viewFlags` object, which says what is open. A render first waits for a
 * loaded state of its own child, then reads the flags and shows the summary cards, the badges or a
 * detail view. Tapping a card changes the flags and forces a new render, since React does not
 * watch that object. Summary and badges draw from the same answer, while the detail views are
 * given only the child's id.
 */
import { useReducer, type ReactNode } from 'react';
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { logger } from '../../core/rest/logger.ts';
import { viewFlags, type ViewFlags } from '../../core/utils-method.ts';
import { RefreshArea } from './refresh-area.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import {
  AchievementBloc,
  AchievementError,
  AchievementLoaded,
  FetchAchievement,
} from './achievement-bloc.ts';
import { ARStories } from './ar-stories.tsx';
import { BadgesPage } from './badges-page.tsx';
import { CardAchivment } from './card-achivment.tsx';
import { CardGenralData } from './card-genral-data.tsx';
import { CardHero } from './card-hero.tsx';
import { CardTap } from './card-tap.tsx';
import { Challenge, Community } from './named-views.tsx';
import { GeneralScreen } from './general-screen.tsx';
import { HeroScreen } from './hero-screen.tsx';
import { heroBars } from './statistics-home.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';
import './progress.css';

/**
 * Leaves out `isHome`, so the compiler rejects opening the summary as if it were a card's view.
 */
type ViewFlag = Exclude<keyof ViewFlags, 'isHome'>;

/** Shows the view of `flag` in the hub's place: the child profile's back clears the flags again. */
function openView(flag: ViewFlag): void {
  // Clearing every flag first keeps at most one set. `isHome` has to go too, because
  // `chosenContent` tests it first and would keep showing the summary.
  for (const key of Object.keys(viewFlags) as (keyof ViewFlags)[]) viewFlags[key] = false;
  viewFlags[flag] = true;
}

/**
 * What the flags choose, tested in this order; with no view flag set the badges page shows
 * (`isBadges` itself only tells the profile's back that a view is open).
 */
function chosenContent(childId: number): 'summary' | 'badges' | ReactNode {
  if (viewFlags.isHome) return 'summary';
  if (viewFlags.isHero) return <HeroScreen childId={childId} />;
  if (viewFlags.isARStory) return <ARStories childId={childId} />;
  if (viewFlags.iscommunity) return <Community childId={childId} />;
  if (viewFlags.isChallenges) return <Challenge childId={childId} />;
  if (viewFlags.isGenral) return <GeneralScreen childId={childId} />;
  return 'badges';
}

/**
 * One child's statistics hub, the child profile's "Kid_achievement" tab: six summary cards, or
 * the view a card opened. Figures of another child (the app-wide bloc keeps its last state)
 * never show: the hub waits with its spinner for its own child's answer.
 */
export function Achievement({ childId }: { childId: number }) {
  const { t } = useAppTranslation();
  const bloc = useBloc(AchievementBloc);
  // The count itself is never read; raising it is only a way to make React render again after the
  // flags change.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useUnmountLog();
  const { state, refresh, retry } = useStatisticsView({
    bloc,
    key: String(childId),
    fetch: () => new FetchAchievement(childId),
    // The app-wide bloc may hold an error that belongs to another child; null keeps that one from
    // being reported here.
    ownError: (current) =>
      current instanceof AchievementError && current.childId === childId ? current.message : null,
  });

  // Initial, loading and error states end here as well, so the spinner with its retry covers them
  // all. The check stands below the hooks because React needs the same hooks to run on every
  // render.
  if (!(state instanceof AchievementLoaded) || state.childId !== childId) {
    return (
      <div className="achievement" data-view="spinner">
        <StatisticsSpinner onRetry={retry} />
      </div>
    );
  }

  // The two strings mark content drawn below from `state`, which `chosenContent` does not receive;
  // anything else is a finished element.
  const content = chosenContent(childId);
  if (content === 'badges') {
    return (
      <RefreshArea className="achievement" onRefresh={refresh}>
        <div data-view="badges">
          <BadgesPage badges={state.badges} />
        </div>
      </RefreshArea>
    );
  }
  if (content !== 'summary') {
    return (
      <div className="achievement" data-view="detail">
        {content}
      </div>
    );
  }

  // Returns a handler for one card. The flags must be set before `rebuild`, since the next render
  // reads them: `tap('isHero')` leaves only `isHero` true, and that render shows `HeroScreen`.
  const tap = (flag: ViewFlag) => () => {
    openView(flag);
    logger.d(`open ${flag}`);
    rebuild();
  };

  // Undefined or null when the summary or its data is missing; the optional reads below then pass
  // undefined to the cards.
  const summary = state.statisticsHome?.data;
  return (
    <RefreshArea className="achievement" onRefresh={refresh}>
      <div className="achievement-summary" data-view="summary">
        <CardTap onTap={tap('isGenral')}>
          <CardGenralData
            efficiency={summary?.averageReadingEffeciency}
            readingMinutes={summary?.totalTimeReading}
            words={summary?.totalNumberOfWords}
            playingMinutes={summary?.totalTimePlaying}
          />
        </CardTap>
        <div className="achievement-row">
          <CardTap onTap={tap('iscommunity')}>
            <CardAchivment
              picture="community.png"
              title={t('Communities')}
              count={summary?.numberOfCommunities}
            />
          </CardTap>
          <CardTap onTap={tap('isChallenges')}>
            <CardAchivment
              picture="bookAchivment.png"
              title={t('challenges')}
              count={summary?.numberOfChallenges}
            />
          </CardTap>
        </div>
        <CardTap onTap={tap('isHero')}>
          <CardHero heroChanges={summary?.heroChanges} bars={heroBars(summary?.heroChangesPerDayOfWeek)} />
        </CardTap>
        <div className="achievement-row">
          <CardTap onTap={tap('isBadges')}>
            <CardAchivment picture="badges-star.png" title={t('Badges')} count={summary?.numberOfBadges} />
          </CardTap>
          <CardTap onTap={tap('isARStory')}>
            <CardAchivment picture="ARBook.png" title={t('AR_book')} count={summary?.totalBooksAr} />
          </CardTap>
        </div>
      </div>
    </RefreshArea>
  );
}
