import type { KidProfileArgs } from '../../core/navigator/app-routes.ts';
import { dayOfMillis } from '../../core/utils-method.ts';
import { avatarText } from '../../data/players/child-id.ts';
import type { UserPlayerData } from '../../data/players/user-player.ts';

/** The profile of a child of the list, opened on its data tab. */
export function kidProfileArgs(child: UserPlayerData): KidProfileArgs {
  return {
    childName: child.name ?? '',
    childBirthDate: child.birthDate === undefined ? null : dayOfMillis(child.birthDate),
    childGender: child.gender ?? '',
    childRelation: child.relation ?? '',
    childUsername: child.username ?? '',
    childAvatar: avatarText(child.avatar),
    childId: child.id ?? -1,
    showDataTab: true,
    childCategories: child.bookCategoriesObj ?? null,
  };
}

/** A child's totals; a child without them yet shows zeros. */
export function childTotals(child: UserPlayerData): { words: number; seconds: number } {
  return {
    words: child.statisitcs?.totalNumberOfWords ?? 0,
    seconds: child.statisitcs?.totalTimeReading ?? 0,
  };
}
