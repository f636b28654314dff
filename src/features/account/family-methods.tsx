/*
 * Offers the two ways to sign up as picture buttons built from one small list. Pressing a card
 * builds its route from the given cities and repository and passes it to the navigator, so no
 * state is kept here.
 */
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { navigationWidget } from '../../core/utils-method.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { joinFamilyRoute, registrationRoute } from './signed-out-routes.tsx';
import type { FamilyProps } from './family-screen.tsx';
import './family.css';

/** The "Sign_up" tab: join the family a partner created, or create a new one (family id 0). */
export function FamilyMethods({ cities, userRepository }: FamilyProps) {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  // Rebuilt on each render, so the labels follow the current translation and the handlers use the
  // current props.
  const cards = [
    {
      label: t('Join_Family'),
      picture: 'assets/design/join family.png',
      open: () => void navigationWidget(joinFamilyRoute(cities, userRepository), navigator),
    },
    {
      label: t('Create_Family'),
      picture: 'assets/design/create family.png',
      open: () => void navigationWidget(registrationRoute(userRepository, cities, 0), navigator),
    },
  ];
  // The picture path is the React key because it differs between the cards and, unlike the label,
  // does not change with the language.
  return (
    <div className="family-methods">
      {cards.map((card) => (
        <button key={card.picture} type="button" className="family-card" onClick={card.open}>
          <img className="family-card-picture" src={designAsset(card.picture)} alt="" />
          <span className="family-card-label">{card.label}</span>
        </button>
      ))}
    </div>
  );
}
