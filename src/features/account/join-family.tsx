import { useState, type FormEvent } from 'react';
import { t as translate } from '../../core/i18n.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { belowFiveHundred, dio } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { fixedUrl } from '../../core/rest/request-url.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import { Validators } from '../../core/validators.ts';
import { int, jsonModel, nested } from '../../data/json-model.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { Loader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { FormSubmitButton } from './form-submit-button.tsx';
import { registrationRoute } from './signed-out-routes.tsx';
import { FamilyPageFrame, type FamilyProps } from './family-screen.tsx';
import './family.css';

const VerifyData = jsonModel('VerifyData', { familyId: int() });
const VerifyAnswer = jsonModel('VerifyAnswer', { data: nested(VerifyData) });

/** The family id of a verify answer, or null. A family to join has a real id: 0 would create one. */
function verifiedFamilyId(body: unknown): number | null {
  try {
    const familyId = VerifyAnswer.fromJson(body).data?.familyId;
    return familyId !== undefined && familyId > 0 ? familyId : null;
  } catch {
    return null;
  }
}

/**
 * POST "api/json/en/users/families/creator/verify" (always "en") with {"email"} on the shared
 * public client, no token; every status below 500 is an answer.
 *
 * @returns the family id of a 200 answer.
 * @throws `RepositoryException` "data_invalid" for another status below 500 or a 200 answer
 *   without a usable "data"."familyId"; the HTTP-client failure (no network, 500 and above).
 */
export async function joinFamily(map: { email: string }): Promise<number> {
  logger.d('joinFamily');
  const response = await dio().post(
    fixedUrl('api/json/en/users/families/creator/verify'),
    map,
    belowFiveHundred,
  );
  logger.d(`statusCode : ${response.status}`);
  const familyId = response.status === 200 ? verifiedFamilyId(response.data) : null;
  if (familyId === null) throw new RepositoryException(translate('data_invalid'));
  logger.d(`familyId : ${familyId}`);
  return familyId;
}

/** Joining a partner's family: the partner's e-mail is checked on the server, which gives the family id. */
export function JoinFamily({ cities, userRepository }: FamilyProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [changed, setChanged] = useState(false);
  const [validated, setValidated] = useState(false);

  const valid = Validators.isValidEmail(email);
  const onChange = (value: string) => {
    setEmail(value);
    setChanged(true);
  };

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    setValidated(true);
    if (!valid) {
      showCustomDialog(navigator, t('error_field'), false);
      return;
    }
    // Closes this loader only, wherever it sits: a page or dialog pushed over it meanwhile stays.
    const loader = Loader.showLoader(navigator);
    logger.d(`email : ${email}  `);
    let familyId: number;
    try {
      familyId = await joinFamily({ email });
    } catch (error) {
      loader.close();
      showCustomDialog(navigator, failureMessage(error), false);
      return;
    }
    loader.close();
    void navigationWidget(registrationRoute(userRepository, cities, familyId), navigator);
  };

  const color = changed ? AppColors.accent : AppColors.white;
  return (
    <FamilyPageFrame className="join-family" title={t('heder_joinFamily')}>
      <form className="join-family-form" onSubmit={(event) => void onSubmit(event)} noValidate>
        <TextField
          label={t('email_partner')}
          type="email"
          inputMode="email"
          autoComplete="email"
          name="email"
          value={email}
          onChange={onChange}
          color={color}
          textColor={AppColors.accent}
          error={(changed || validated) && !valid ? t('Email_validation') : null}
        />
        <FormSubmitButton label={t('Join_Family')} width={300 * scale.w} textColor={AppColors.darkTextDeep} />
      </form>
    </FamilyPageFrame>
  );
}
