/*
 * Shows the form for a new or edited shipping address and, once the server has accepted it, puts a
 * fresh checkout page in place of the success dialog. Typed texts, the chosen city and the error
 * flags are component state, and validity is worked out from them on each render. A save passes
 * through one helper that settles as an outcome either way: an edit calls the repository directly,
 * while an add goes through the form's own bloc and comes back through its listener. Refs hold
 * what must be current between renders, such as the save lock and the waiting resolver.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useBlocListener, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useIsTop, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import { AddAddresas } from '../../data/address/add-addresas.ts';
import { AddressRepository } from '../../data/address/address-repository.ts';
import { getCities, type CityMap } from '../../data/public/city.ts';
import { ModalSurface } from '../../ui/alert-box.tsx';
import { AppColors } from '../../ui/app-colors.ts';
import { Loader } from '../../ui/loader.tsx';
import { PaButton, buttonLooks } from '../../ui/pa-button.tsx';
import { SelectField } from '../../ui/select-field.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { AddadressBloc, AddadressError, AddadressSubmitted, AddadressSuccess } from './addadress-bloc.ts';
import { addressInfoRoute } from './shop-routes.tsx';
import './shop.css';

export interface AddAddressScreenProps {
  addressName: string;
  cartId: number;
  cityId: number;
  /**
   * The checkout page's cities, a head start; absent or empty while it has none (not loaded yet,
   * or it failed), and the form then loads them itself.
   */
  cityMap: CityMap[] | undefined;
  /**
   * Labels the city field on an edit, because the select itself starts with nothing chosen; an
   * empty name falls back to the general label.
   */
  cityName: string;
  isUpdate: boolean;
  line1: string;
  line2: string;
  /**
   * Not used by the form itself: the checkout route built after a save or on "back" needs it
   * again.
   */
  totalPrice: number;
  addressId?: number;
}

/** The message key of one text field, by its length in UTF-16 units; null when valid. */
export function addressFieldError(text: string): 'Address_empty' | 'short_name' | 'long_name' | null {
  if (text.length === 0) return 'Address_empty';
  // One unit is refused, 2 to 50 pass and 51 is too long. A single emoji made of two UTF-16 units
  // therefore counts as 2 and passes.
  if (text.length === 1) return 'short_name';
  return text.length > 50 ? 'long_name' : null;
}

type FieldName = 'name' | 'line1' | 'line2';
/**
 * A refusal always has a text to show. A success may carry null, and the save then shows its own
 * fixed text.
 */
type Outcome = { saved: true; message: string | null } | { saved: false; message: string };

/**
 * Adds a shipping address or changes one, in a bottom sheet over the checkout page. A save waits
 * for the server: a refusal keeps the form with what was typed.
 */
export function AddAddressScreen(props: AddAddressScreenProps) {
  const { addressName, cartId, cityId, cityMap, cityName, isUpdate, line1, line2, totalPrice, addressId } =
    props;
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const isTop = useIsTop();
  // The lazy initialiser keeps one repository for the form's life, shared by the bloc's adds and
  // the direct updates.
  const [repository] = useState(() => new AddressRepository());
  const own = usePageBloc(() => new AddadressBloc(repository));
  const [texts, setTexts] = useState<Record<FieldName, string>>(() =>
    isUpdate ? { name: addressName, line1, line2 } : { name: '', line1: '', line2: '' },
  );
  // Set when a field gains focus, so its error can show from then on without waiting for a save.
  const [touched, setTouched] = useState<Record<FieldName, boolean>>({
    name: false,
    line1: false,
    line2: false,
  });
  const [submitted, setSubmitted] = useState(false);
  // Stays null on an edit until a city is picked; what is sent is `chosenCityId`, which is why an
  // edit is valid without this.
  const [chosenCity, setChosenCity] = useState<CityMap | null>(null);
  // `setCityId`: an edited address keeps its city unless another one is chosen.
  const [chosenCityId, setChosenCityId] = useState<number | null>(isUpdate ? cityId : null);
  // Links the bloc to the awaiting save: it holds the resolver of the add in progress, or null
  // when none is waiting.
  const pendingAdd = useRef<((outcome: Outcome) => void) | null>(null);
  // A ref, because a second submit can arrive before a state change is rendered. A refusal
  // releases it; after a success it stays set, so the form cannot send again while the dialog
  // shows.
  const saving = useRef(false);
  // An empty list becomes undefined here, which makes `haveCities` false and starts the form's own
  // request.
  const [cities, setCities] = useState<CityMap[] | undefined>(cityMap?.length ? cityMap : undefined);
  const [citiesFailure, setCitiesFailure] = useState<string | null>(null);
  const loadingCities = useRef(false);
  const mounted = useRef(true);

  // The checkout's copy may be missing (a slow or failed call there): the form asks itself.
  const loadCities = useCallback(() => {
    // The first showing, the retry button and a save can all get here; while one request is
    // running the others do nothing.
    if (loadingCities.current) return;
    loadingCities.current = true;
    setCitiesFailure(null);
    getCities().then(
      (list) => {
        loadingCities.current = false;
        if (mounted.current) setCities(list);
      },
      (error: unknown) => {
        loadingCities.current = false;
        if (mounted.current) setCitiesFailure(failureMessage(error));
      },
    );
  }, []);
  const haveCities = cities !== undefined;
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more;
    // without this line the flag would stay false and the arriving cities would be dropped.
    mounted.current = true;
    if (!haveCities) loadCities();
    return () => {
      mounted.current = false;
    };
    // Only the first showing asks by itself; a failure asks again on "try again" or "save".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void Jotter.info('####### in ADD Addreess ########');
  }, []);
  useBlocListener(own, (state) => {
    const resolve = pendingAdd.current;
    // The resolver is taken out on any state, not just on an outcome. This relies on the bloc
    // emitting nothing between the submit and its result: an added loading state would discard the
    // resolver and leave the save waiting for good.
    pendingAdd.current = null;
    if (state instanceof AddadressSuccess) resolve?.({ saved: true, message: state.message });
    else if (state instanceof AddadressError) resolve?.({ saved: false, message: state.message });
  });

  const fieldError = (field: FieldName): string | null => {
    if (!touched[field] && !submitted) return null;
    const key = addressFieldError(texts[field]);
    return key === null ? null : t(key, { context: key === 'Address_empty' ? undefined : 'address' });
  };
  // A failed city load is shown ahead of the missing choice. On an edit that failure is still
  // shown, but it does not make the form invalid.
  const cityError =
    citiesFailure ?? (!isUpdate && chosenCity === null && submitted ? t('field_required') : null);
  const formValid =
    (['name', 'line1', 'line2'] as const).every((field) => addressFieldError(texts[field]) === null) &&
    (isUpdate || chosenCity !== null);

  // Failures are turned into outcomes rather than rejections, so the caller needs no try block and
  // treats both routes alike.
  const send = (body: AddAddresas): Promise<Outcome> => {
    if (isUpdate && addressId !== undefined) {
      return repository.updateAddress(body, addressId).then(
        (message): Outcome => ({ saved: true, message }),
        (error: unknown): Outcome => ({ saved: false, message: failureMessage(error) }),
      );
    }
    return new Promise((resolve) => {
      // Stored before the event is added, so that the listener finds it however soon the outcome
      // comes.
      pendingAdd.current = resolve;
      own.add(new AddadressSubmitted(body));
    });
  };

  const onSave = async (event?: FormEvent) => {
    event?.preventDefault();
    setSubmitted(true);
    // Saving doubles as a retry of the city list. An edit can still go on with the city id it has,
    // while an add with no city chosen stops at the next check.
    if (citiesFailure !== null) loadCities();
    if (!formValid || saving.current) return;
    saving.current = true;
    const loader = Loader.showLoader(navigator);
    // Started before the request, so the two run side by side: with a two-second pause, an answer
    // after 0.5 s waits 1.5 s more and one after 3 s does not wait at all.
    const minimum = wait(Durations.resultPause);
    const outcome = await send(new AddAddresas(texts.name, texts.line1, texts.line2, chosenCityId));
    // A refusal skips the minimum wait and frees the lock, so the user can correct the texts and
    // save again.
    if (!outcome.saved) {
      saving.current = false;
      loader.close();
      showCustomDialog(navigator, outcome.message, false);
      return;
    }
    await minimum;
    loader.close();
    const fixed = t(isUpdate ? 'Update_Address' : 'Address_successfully');
    showCustomDialog(navigator, outcome.message?.trim() ? outcome.message : fixed, true);
    await wait(Durations.resultPause);
    // A fresh checkout page in the success dialog's place shows what the server now holds.
    void navigator.replace(addressInfoRoute(cartId, totalPrice));
  };

  // Focus events bubble in React, so the wrapper notices the input inside it. Returning the same
  // object for a field already touched spares a render.
  const field = (name: FieldName, label: string, autoComplete: string) => (
    <div onFocus={() => setTouched((was) => (was[name] ? was : { ...was, [name]: true }))}>
      <TextField
        label={t(label)}
        value={texts[name]}
        onChange={(value) => setTexts((was) => ({ ...was, [name]: value }))}
        autoComplete={autoComplete}
        name={name}
        error={fieldError(name)}
      />
    </div>
  );
  // Cities without an id are left out, since their option value would be the text "undefined".
  const options = (cities ?? [])
    .filter((city) => city.id !== undefined)
    .map((city) => ({ value: String(city.id), label: city.name ?? '' }));
  return (
    <div className="sheet-overlay">
      <ModalSurface className="address-sheet" role="dialog" label={t('header_address')}>
        <form className="address-form" onSubmit={(event) => void onSave(event)} noValidate>
          <div className="address-form-close">
            <button
              type="button"
              className="icon-button"
              aria-label={t('Close')}
              onClick={() => isTop && navigator.pop()}
            >
              ✕
            </button>
          </div>
          <h2 className="address-form-title">{t('header_address')}</h2>
          {field('name', 'Address_Name', 'off')}
          {field('line1', 'Line_1', 'address-line1')}
          {field('line2', 'Line_2', 'address-line2')}
          <SelectField
            label={isUpdate ? cityName || t('City') : t('City')}
            value={chosenCity?.id === undefined ? '' : String(chosenCity.id)}
            options={options}
            menuColor={AppColors.page}
            inputStyle={{ fontFamily: 'var(--font-oswald)', fontWeight: 700 }}
            error={cityError}
            onChange={(value) => {
              // Option values are strings, so ids are compared as strings: "12" finds the city
              // whose id is 12.
              const city = (cities ?? []).find((entry) => String(entry.id) === value) ?? null;
              setChosenCity(city);
              setChosenCityId(city?.id ?? null);
            }}
          />
          {citiesFailure !== null && (
            <button type="button" className="address-form-retry" onClick={loadCities}>
              {t('try_again')}
            </button>
          )}
          <div className="address-form-actions">
            <PaButton
              label={t('save')}
              width={250}
              height={48}
              fontSize={18}
              type="submit"
              {...buttonLooks.accent}
              onPress={() => undefined}
            />
            <PaButton
              label={t('back')}
              width={250}
              height={48}
              fontSize={18}
              textColor={AppColors.white}
              fillColor={AppColors.transparent}
              borderColor={AppColors.darkText}
              onPress={() => void navigationWidget(addressInfoRoute(cartId, totalPrice), navigator)}
            />
          </div>
        </form>
      </ModalSurface>
    </div>
  );
}
