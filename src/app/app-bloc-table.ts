/*
 * Builds the full list of application-wide blocs as rows for an AppBlocScope. A row ties a bloc
 * class to a function that creates it and, for blocs that load data at the start, to a function
 * that makes their first event. Nothing is created while the list is put together, apart from what
 * the three imported row helpers may do: the scope calls the functions later, when a bloc is
 * looked up. The rows for DataplayerBloc and HomeBloc come from the shell's table module, so both
 * tables build those blocs in one way, and a scope that began with the shell's rows can take this
 * list afterwards.
 */
import { blocEntry, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import { BookShelfRepository } from '../data/bookshelf/bookshelf-repository.ts';
import { PlayerRepository } from '../data/players/player-repository.ts';
import { TestRepository } from '../data/tests/test-repository.ts';
import { authenticationRow } from './authentication-row.ts';
import { dataplayerRow, homeRow } from './shell-bloc-table.ts';
import { ForgetPasswordBloc } from '../features/account/forget-password-bloc.ts';
import { AddplayerBloc, FetchSurvey } from '../features/home/addplayer-bloc.ts';
import { CoinRepository } from '../data/coins/coin-repository.ts';
import { NotificationsRepository } from '../data/notifications/notifications-repository.ts';
import { LastmessageBloc } from '../features/chat/lastmessage-bloc.ts';
import { CoinpackgesBloc, FetchCoinPackges } from '../features/coins/coinpackges-bloc.ts';
import { FetchMycoins, MycoinsBloc } from '../features/coins/mycoins-bloc.ts';
import { FetchRequestcoins, RequestcoinsBloc } from '../features/coins/requestcoins-bloc.ts';
import { TransfercoinsBloc } from '../features/coins/transfercoins-bloc.ts';
import { FetchNotification, NotificationBloc } from '../features/notifications/notification-bloc.ts';
import { AchievementBloc } from '../features/progress/achievement-bloc.ts';
import { ArstoriesBloc } from '../features/progress/arstories-bloc.ts';
import { ChallengeBloc } from '../features/progress/challenge-bloc.ts';
import { CommunityBloc } from '../features/progress/community-bloc.ts';
import { GeneralBloc } from '../features/progress/general-bloc.ts';
import { HeroBloc } from '../features/progress/hero-bloc.ts';
import { ScenceBloc } from '../features/progress/scence-bloc.ts';
import { AchivementRepository } from '../features/progress/achivement-repository.ts';
import { StatisticsRepository } from '../features/progress/statistics-repository.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { DataUserImpl } from '../data/user/data-user-repository.ts';
import { ChangeemailBloc } from '../features/account/changeemail-bloc.ts';
import { ChangelanguageBloc, FetchLanguage } from '../features/account/changelanguage-bloc.ts';
import { ChangepasswordBloc } from '../features/account/changepassword-bloc.ts';
import { UpdateUserBloc } from '../features/account/update-user-bloc.ts';
import { FetchUserProfile, UserprofileBloc } from '../features/account/userprofile-bloc.ts';
import { AddressRepository } from '../data/address/address-repository.ts';
import { CartRepository } from '../data/cart/cart-repository.ts';
import { AssignplayerBloc } from '../features/bookshelf/assignplayer-bloc.ts';
import { BookshelfbrowseBloc, FetchBookshelfbrowse } from '../features/bookshelf/bookshelfbrowse-bloc.ts';
import { BookshelfownedBloc, Fetchookshelfowned } from '../features/bookshelf/bookshelfowned-bloc.ts';
import {
  BookshelfrequestedBloc,
  Fetchbookshelfrequested,
} from '../features/bookshelf/bookshelfrequested-bloc.ts';
import { AddadressBloc } from '../features/shop/addadress-bloc.ts';
import { BookshoppingBloc, FetchBookshoppingCart } from '../features/shop/bookshopping-bloc.ts';
import { GetaddressBloc } from '../features/shop/getaddress-bloc.ts';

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
  // The `new` calls stand inside the arrow functions on purpose: a repository made outside them
  // would be built with the table and could end up in two blocs. For MycoinsBloc, `create` makes
  // one CoinRepository and one PlayerRepository, and the third argument makes a FetchMycoins
  // event; rows such as TransfercoinsBloc leave that argument out and get no first event here. The
  // event is a function too, so each start has its own object. When adding a row, keep the shell's
  // rows in their relative order and enter the bloc's repository count in the table's test, which
  // fails on an unknown class.
  return [
    authenticationRow(userRepository),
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
    blocEntry(
      AddplayerBloc,
      () => new AddplayerBloc(new PlayerRepository(), new TestRepository()),
      () => new FetchSurvey(),
    ),
    dataplayerRow(),
    blocEntry(
      BookshelfbrowseBloc,
      () => new BookshelfbrowseBloc(new BookShelfRepository()),
      () => new FetchBookshelfbrowse(),
    ),
    blocEntry(
      BookshelfownedBloc,
      () => new BookshelfownedBloc(new BookShelfRepository()),
      () => new Fetchookshelfowned(),
    ),
    blocEntry(
      NotificationBloc,
      () => new NotificationBloc(new NotificationsRepository()),
      () => new FetchNotification(),
    ),
    blocEntry(
      BookshelfrequestedBloc,
      () => new BookshelfrequestedBloc(new BookShelfRepository()),
      () => new Fetchbookshelfrequested(),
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
    blocEntry(
      BookshoppingBloc,
      () => new BookshoppingBloc(new CartRepository()),
      () => new FetchBookshoppingCart(),
    ),
    blocEntry(LastmessageBloc, () => new LastmessageBloc()),
    blocEntry(AchievementBloc, () => new AchievementBloc(new AchivementRepository())),
    blocEntry(CommunityBloc, () => new CommunityBloc(new AchivementRepository())),
    blocEntry(ScenceBloc, () => new ScenceBloc(new StatisticsRepository())),
    blocEntry(GeneralBloc, () => new GeneralBloc(new StatisticsRepository())),
    blocEntry(ChallengeBloc, () => new ChallengeBloc(new AchivementRepository())),
    blocEntry(HeroBloc, () => new HeroBloc(new StatisticsRepository())),
    blocEntry(ArstoriesBloc, () => new ArstoriesBloc(new StatisticsRepository())),
    blocEntry(AddadressBloc, () => new AddadressBloc(new AddressRepository())),
    blocEntry(AssignplayerBloc, () => new AssignplayerBloc(new BookShelfRepository())),
    blocEntry(GetaddressBloc, () => new GetaddressBloc(new AddressRepository(), new CartRepository())),
    homeRow(),
  ];
}
