import { blocEntry, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import { BookShelfRepository } from '../data/bookshelf/bookshelf-repository.ts';
import { PlayerRepository } from '../data/players/player-repository.ts';
import type { UserRepository } from '../data/user/user-repository.ts';
import { DataplayerBloc } from '../features/home/dataplayer-bloc.ts';
import { HomeBloc } from '../features/home/home-bloc.ts';
import { authenticationRow } from './authentication-row.ts';

export const dataplayerRow = () =>
  blocEntry(DataplayerBloc, () => new DataplayerBloc(new PlayerRepository()));

export const homeRow = () =>
  blocEntry(HomeBloc, () => new HomeBloc(new PlayerRepository(), new BookShelfRepository()));

/**
 * The rows the shell's own pages look up (the dashboard and the children), in the whole table's
 * order: a signed-in start draws the shell with these, and the whole table (every other page's
 * blocs) loads with the shell's other pages once it is up.
 */
export function shellBlocTable(userRepository: UserRepository): BlocEntry[] {
  return [authenticationRow(userRepository), dataplayerRow(), homeRow()];
}
