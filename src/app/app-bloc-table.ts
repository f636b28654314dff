import { blocEntry, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import { BookShelfRepository } from '../data/bookshelf/bookshelf-repository.ts';
import { PlayerRepository } from '../data/players/player-repository.ts';
import type { UserRepository } from '../data/user/user-repository.ts';
import { AuthenticationBloc } from '../features/account/authentication-bloc.ts';
import { AuthenticationStarted } from '../features/account/authentication-event.ts';
import { ForgetPasswordBloc } from '../features/account/forget-password-bloc.ts';
import { CoinRepository } from '../data/coins/coin-repository.ts';
import { NotificationsRepository } from '../data/notifications/notifications-repository.ts';
import { LastmessageBloc } from '../features/chat/lastmessage-bloc.ts';
import { CoinpackgesBloc, FetchCoinPackges } from '../features/coins/coinpackges-bloc.ts';
import { FetchMycoins, MycoinsBloc } from '../features/coins/mycoins-bloc.ts';
import { FetchRequestcoins, RequestcoinsBloc } from '../features/coins/requestcoins-bloc.ts';
import { TransfercoinsBloc } from '../features/coins/transfercoins-bloc.ts';
import { FetchNotification, NotificationBloc } from '../features/notifications/notification-bloc.ts';
import { DataplayerBloc } from '../features/home/dataplayer-bloc.ts';
import { HomeBloc } from '../features/home/home-bloc.ts';

/**
 * The application-wide blocs, in this order (rows of blocs not built yet are left out, and keep
 * their place when they come): 0 AuthenticationBloc, 1 UserprofileBloc, 2 UpdateUserBloc,
 * 3 ForgetPasswordBloc, 4 ChangepasswordBloc, 5 ChangeemailBloc, 6 ChangelanguageBloc,
 * 7 AddplayerBloc, 8 DataplayerBloc, 9 BookshelfbrowseBloc, 10 BookshelfownedBloc,
 * 11 NotificationBloc, 12 BookshelfrequestedBloc, 13 MycoinsBloc, 14 TransfercoinsBloc,
 * 15 CoinpackgesBloc, 16 RequestcoinsBloc, 17 BookshoppingBloc, 18 LastmessageBloc,
 * 19 AchievementBloc, 20 CommunityBloc, 21 ScenceBloc, 22 GeneralBloc, 23 ChallengeBloc,
 * 24 HeroBloc, 25 ArstoriesBloc, 26 AddadressBloc, 27 AssignplayerBloc, 28 GetaddressBloc,
 * 29 HomeBloc.
 *
 * Every `create` builds its repositories afresh (each with a new HTTP client), so no two blocs
 * share one; only AuthenticationBloc gets the start-up's shared UserRepository.
 */
export function appBlocTable(userRepository: UserRepository): BlocEntry[] {
  return [
    blocEntry(
      AuthenticationBloc,
      () => new AuthenticationBloc(userRepository),
      () => new AuthenticationStarted(),
    ),
    blocEntry(ForgetPasswordBloc, () => new ForgetPasswordBloc()),
    blocEntry(DataplayerBloc, () => new DataplayerBloc(new PlayerRepository())),
    blocEntry(
      NotificationBloc,
      () => new NotificationBloc(new NotificationsRepository()),
      () => new FetchNotification(),
    ),
    blocEntry(
      MycoinsBloc,
      () => new MycoinsBloc(new CoinRepository(), new PlayerRepository()),
      () => new FetchMycoins(),
    ),
    blocEntry(TransfercoinsBloc, () => new TransfercoinsBloc(new CoinRepository())),
    blocEntry(
      CoinpackgesBloc,
      () => new CoinpackgesBloc(new CoinRepository()),
      () => new FetchCoinPackges(),
    ),
    blocEntry(
      RequestcoinsBloc,
      () => new RequestcoinsBloc(new CoinRepository()),
      () => new FetchRequestcoins(),
    ),
    blocEntry(LastmessageBloc, () => new LastmessageBloc()),
    blocEntry(HomeBloc, () => new HomeBloc(new PlayerRepository(), new BookShelfRepository())),
  ];
}
