/*
 * Builds the registration page around a RegisterBloc of its own. The bloc is created from the
 * given repository and offered through LocalBlocsContext, which is how RegisterForm, deeper in the
 * tree, gets hold of it. The cities and family id pass straight to the form.
 */
import { useMemo } from 'react';
import { LocalBlocsContext, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { RegisterBloc } from './register-bloc.ts';
import { FamilyPageFrame } from './family-screen.tsx';
import { RegisterForm } from './register-form.tsx';
import './family.css';
import './registration.css';

export interface RegistrationProps {
  userRepository: UserRepository;
  cities: CityMap[];
  /** 0 creates a new family; anything else joins that family. */
  familyId: number;
}

/** The registration page; its `RegisterBloc` lives and closes with it. */
export function Registration({ userRepository, cities, familyId }: RegistrationProps) {
  const { t } = useAppTranslation();
  const bloc = usePageBloc(() => new RegisterBloc(userRepository));
  // The context value keeps its identity between renders, since a new array each time would
  // re-render all its consumers.
  const blocs = useMemo(() => [bloc], [bloc]);
  return (
    <LocalBlocsContext.Provider value={blocs}>
      <FamilyPageFrame className="registration" title={t('Join_Us')}>
        <RegisterForm cities={cities} familyId={familyId} />
      </FamilyPageFrame>
    </LocalBlocsContext.Provider>
  );
}
