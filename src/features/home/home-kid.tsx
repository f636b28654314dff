import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { appRoutes } from '../../core/navigator/app-routes.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import type { UserPlayerData } from '../../data/players/user-player.ts';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { PartShown, useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useScale } from '../../ui/use-scale.ts';
import { ChildCardList } from './card-kid.tsx';
import {
  DataPlayerError,
  DataPlayerLoaded,
  DataPlayerLoading,
  DataplayerBloc,
  FetchDataPlayer,
} from './dataplayer-bloc.ts';
import { AddKidCard, PageSpinner } from './home-dashboard.tsx';
import { HomeBloc, HomeLoaded } from './home-bloc.ts';
import { kidProfileArgs } from './kid-profile-args.ts';
import { playerLists, useStoreOwnLists } from './player-lists.ts';

function KidCards({ children }: { children: readonly UserPlayerData[] }) {
  const navigator = useNavigator();
  const scale = useScale();
  const lists = useMemo(() => playerLists(children), [children]);
  const open = (child: UserPlayerData) => {
    void navigationWidget(appRoutes().kidProfile(kidProfileArgs(child)), navigator);
    void new SharedInfo().getuserId().then((id) => logger.d(`user id : ${id}`));
  };
  return (
    <div className="home-kid-list">
      <ChildCardList children={children} avatars={lists.avatars} onPress={open} />
      <div style={{ height: 43.7 * scale.h }} />
      <AddKidCard names={lists.names} padding={{ start: 32, end: 53 }} />
    </div>
  );
}

/** Page 2 of the shell: every child's card and the add-child button. */
export function HomeKid() {
  const bloc = useBloc(DataplayerBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const whenShown = useDialogWhenTop();
  // One fetch per shell, also under StrictMode's second run of effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new FetchDataPlayer());
  }, [bloc]);
  useStoreOwnLists(
    bloc,
    (next) => next instanceof DataPlayerLoading,
    (next) => (next instanceof DataPlayerLoaded ? (next.players.data ?? []) : null),
  );
  useBlocListener(bloc, (next) => {
    if (next instanceof DataPlayerError) whenShown(() => showCustomDialog(navigator, next.message, false));
    // A later answer makes a failure still waiting to be seen no longer worth showing.
    else whenShown(null);
  });
  // A failed list is not left for the parent to find: asked again when the dashboard has loaded
  // the same children (a pull there), and when this page is shown after the failure. Its held
  // failure goes; a new one shows if the new try fails too.
  const askAgainAfterFailure = () => {
    if (!(bloc.state instanceof DataPlayerError)) return;
    whenShown(null);
    bloc.add(new FetchDataPlayer());
  };
  const home = useBloc(HomeBloc);
  useBlocListener(home, (next) => {
    if (next instanceof HomeLoaded) askAgainAfterFailure();
  });
  const shown = useContext(PartShown);
  const wasShown = useRef(shown);
  // Before the held dialog's own effect, which would show it on this very render.
  useLayoutEffect(() => {
    const appeared = shown && !wasShown.current;
    wasShown.current = shown;
    if (appeared) askAgainAfterFailure();
  });
  const children = useMemo(
    () => (state instanceof DataPlayerLoaded ? (state.players.data ?? []) : null),
    [state],
  );
  return (
    <PullToRefresh className="home-kid" onRefresh={() => bloc.add(new FetchDataPlayer())}>
      {children ? <KidCards children={children} /> : <PageSpinner />}
    </PullToRefresh>
  );
}
