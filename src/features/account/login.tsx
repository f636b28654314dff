import { useEffect, useState } from 'react';
import { LocalBlocsContext } from '../../core/bloc/bloc-hooks.ts';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { LoginBloc } from './login-bloc.ts';
import { LoginForm } from './login-form.tsx';
import './account.css';

export interface LoginProps {
  userRepository: UserRepository;
  cities: CityMap[];
}

/**
 * The page's own `LoginBloc`, closed when the page goes. A development double mount closes the
 * first one in its cleanup, so a closed bloc is replaced by a fresh one.
 */
function useLoginBloc(userRepository: UserRepository): LoginBloc {
  const [bloc, setBloc] = useState(() => new LoginBloc(userRepository));
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(new LoginBloc(userRepository));
      return undefined;
    }
    return () => void bloc.close();
  }, [bloc, userRepository]);
  return bloc;
}

/** The "Login" tab: the greeting and the sign-in form over the page's own bloc. */
export function Login({ userRepository, cities }: LoginProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const bloc = useLoginBloc(userRepository);
  return (
    <LocalBlocsContext.Provider value={[bloc]}>
      <div className="login-page">
        <h1 className="account-greeting font-gugi" style={{ fontSize: 24 * scale.w }}>
          {t('Welcome_Back')}
        </h1>
        <LoginForm userRepository={userRepository} cities={cities} />
      </div>
    </LocalBlocsContext.Provider>
  );
}
