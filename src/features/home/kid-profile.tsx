import { useEffect, useReducer, useRef, useState } from 'react';
import { appPages, type KidProfileArgs } from '../../core/navigator/app-routes.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { viewFlags, type ViewFlags } from '../../core/utils-method.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { PaButton } from '../../ui/pa-button.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { KidData } from './kid-data.tsx';

const innerViews = ['iscommunity', 'isARStory', 'isChallenges', 'isHero', 'isGenral', 'isBadges'] as const;

export type ProfileBack = 'reset-views' | 'leave' | 'data-tab';

/**
 * What back does on the profile: an inner view of the statistics hub goes back to its summary;
 * else the data tab leaves the page and the statistics tab goes to the data tab.
 */
export function profileBack(flags: Readonly<ViewFlags>, dataTabShown: boolean): ProfileBack {
  if (innerViews.some((flag) => flags[flag])) return 'reset-views';
  return dataTabShown ? 'leave' : 'data-tab';
}

export function resetViewFlags(flags: ViewFlags = viewFlags): void {
  flags.isHome = true;
  for (const flag of innerViews) flags[flag] = false;
}

/** One child's profile: the data tab and the statistics tab. */
export function KidProfile(props: KidProfileArgs) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const [dataTab, setDataTab] = useState(props.showDataTab);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { Achievement } = appPages();

  const back = () => {
    const step = profileBack(viewFlags, dataTab);
    if (step === 'reset-views') {
      resetViewFlags();
      rebuild();
    } else if (step === 'leave') {
      navigator.pop();
    } else {
      setDataTab(true);
    }
  };
  // The page decides about back itself, also for the swipe back.
  useBackHandler(back);

  const tab = (label: string, selected: boolean, onPress: () => void) => (
    <PaButton
      label={label}
      width={100 * scale.w}
      height={36 * scale.h}
      fontSize={14 * scale.w}
      textColor={selected ? AppColors.darkText : AppColors.white}
      fillColor={selected ? AppColors.accent : AppColors.darkText}
      borderColor={AppColors.transparent}
      onPress={onPress}
      tab={{ selected }}
    />
  );
  const { showDataTab: _shown, ...data } = props;
  return (
    <Background>
      <main className="kid-profile">
        <div style={{ height: 20 * scale.h }} />
        <BackArrow onPress={back} sideSpace={21 * scale.w} />
        <div style={{ height: 10 * scale.h }} />
        <div
          className="kid-profile-tabs"
          role="tablist"
          style={{ minWidth: 311 * scale.w, minHeight: 56 * scale.h, margin: 10 * scale.h }}
        >
          {tab(t('Kid_data'), dataTab, () => setDataTab(true))}
          {tab(t('Kid_achievement'), !dataTab, () => setDataTab(false))}
        </div>
        <div style={{ height: 25 * scale.h }} />
        {dataTab ? <KidData {...data} /> : <Achievement childId={props.childId} />}
      </main>
    </Background>
  );
}

/** A profile asked for with an id that cannot be a child's is not opened. */
export function RefusedProfile() {
  const navigator = useNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigator.pop();
  }, [navigator]);
  return null;
}
