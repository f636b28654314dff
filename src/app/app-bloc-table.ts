import { blocEntry, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import { BookShelfRepository } from '../data/bookshelf/bookshelf-repository.ts';
import { PlayerRepository } from '../data/players/player-repository.ts';
import { AuthenticationBloc } from '../features/account/authentication-bloc.ts';
import { AuthenticationStarted } from '../features/account/authentication-event.ts';
import { ForgetPasswordBloc } from '../features/account/forget-password-bloc.ts';
import { DataplayerBloc } from '../features/home/dataplayer-bloc.ts';
import { HomeBloc } from '../features/home/home-bloc.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { DataUserImpl } from '../data/user/data-user-repository.ts';
import { ChangeemailBloc } from '../features/account/changeemail-bloc.ts';
import { ChangelanguageBloc, FetchLanguage } from '../features/account/changelanguage-bloc.ts';
import { ChangepasswordBloc } from '../features/account/changepassword-bloc.ts';
import { UpdateUserBloc } from '../features/account/update-user-bloc.ts';
import { FetchUserProfile, UserprofileBloc } from '../features/account/userprofile-bloc.ts';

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
    blocEntry(
      UserprofileBloc,
      () => new UserprofileBloc(new DataUserImpl()),
      () => new FetchUserProfile(),
    ),
    blocEntry(UpdateUserBloc, () => new UpdateUserBloc()),
    blocEntry(ForgetPasswordBloc, () => new ForgetPasswordBloc()),
    blocEntry(ChangepasswordBloc, () => new ChangepasswordBloc(new UserRepository())),
    blocEntry(ChangeemailBloc, () => new ChangeemailBloc(new UserRepository())),
    blocEntry(
      ChangelanguageBloc,
      () => new ChangelanguageBloc(new UserRepository()),
      () => new FetchLanguage(),
    ),
    blocEntry(DataplayerBloc, () => new DataplayerBloc(new PlayerRepository())),
    blocEntry(HomeBloc, () => new HomeBloc(new PlayerRepository(), new BookShelfRepository())),
  ];
}
