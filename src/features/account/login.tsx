/*
 * Renders the sign-in page around one bloc built from the given repository. The bloc is published
 * to the subtree through the local blocs context, while the repository and the city list go on to
 * the form as plain props.
 */
import { useMemo } from 'react';
import { LocalBlocsContext, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { LoginBloc } from './login-bloc.ts';
import { LoginForm } from './login-form.tsx';
import './account.css';

export interface LoginProps {
  userRepository: UserRepository;
  cities: CityMap[];
}

/** The "Login" tab: the greeting and the sign-in form; its `LoginBloc` lives and closes with it. */
export function Login({ userRepository, cities }: LoginProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const bloc = usePageBloc(() => new LoginBloc(userRepository));
  // The array is the context value, so a new one on each render would re-render its consumers; it
  // changes only with the bloc.
  const blocs = useMemo(() => [bloc], [bloc]);
  return (
    <LocalBlocsContext.Provider value={blocs}>
      <div className="login-page">
        <h1 className="account-greeting font-gugi" style={{ fontSize: textSize(24 * scale.w) }}>
          {t('Welcome_Back')}
        </h1>
        <LoginForm userRepository={userRepository} cities={cities} />
      </div>
    </LocalBlocsContext.Provider>
  );
}
