/*
 * Collects a subject and a body and hands them to the platform's mail composer, addressed to the
 * support mailbox from the settings. "Done" marks both fields as used, stops if one is empty, and
 * then waits for the composer under a lock. A success pops the page; a failure keeps it and shows
 * a message. When there is no composer at all, the page also shows the address with a button to
 * copy it.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { settings } from '../../core/settings.ts';
import { MailUnavailableError } from '../../platform/platform.ts';
import { platform } from '../../platform/services.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { usePageResultDialog } from './settings-flow.ts';
import './settings.css';

type Field = 'subject' | 'body';

/** A mail to the support mailbox: subject, body and "Done", handed to the device's mail composer. */
export function ConectUs() {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const showResult = usePageResultDialog();
  const [values, setValues] = useState<Record<Field, string>>({ subject: '', body: '' });
  // Two sets with different jobs: this one follows focus and sets the colour, the next one follows
  // typing and "Done" and decides whether an error may show. Entering a field therefore colours it
  // without blaming it for being empty.
  const [tapped, setTapped] = useState<ReadonlySet<Field>>(() => new Set());
  const [used, setUsed] = useState<ReadonlySet<Field>>(() => new Set());
  // A ref, so a second "Done" in the same render already finds the lock set and opens no second
  // composer.
  const sending = useRef(false);
  // Without a mail composer the parent sends the text another way: to this address.
  const [noComposer, setNoComposer] = useState(false);
  // Set after a successful write only, and not reset while the page lives. The status line is in
  // place, empty, before the text arrives, so a screen reader can announce the change.
  const [copied, setCopied] = useState(false);
  const addressTitle = useId();
  const copyAddress = async () => {
    try {
      await platform().clipboard.write(settings().supportMail);
      setCopied(true);
    } catch (error) {
      // A failed copy is logged and leaves the status line empty; the address stays on screen to
      // be read or selected.
      logger.e(error);
    }
  };

  // Only the empty string is an error, and only in a used field. A subject of three blanks passes.
  const errorOf = (field: Field) =>
    used.has(field) && values[field] === '' ? t(field === 'subject' ? 'subject_empty' : 'body_empty') : null;

  const onDone = async (event?: FormEvent) => {
    event?.preventDefault();
    // Marks both fields before the check below, so a refused "Done" shows what is missing even in
    // a field that was never typed in.
    setUsed(new Set<Field>(['subject', 'body']));
    if (sending.current || values.subject === '' || values.body === '') return;
    sending.current = true;
    try {
      // Plain text: what the parent typed arrives as typed, line breaks and "<" included.
      await platform().mail.compose({
        subject: values.subject,
        recipients: [settings().supportMail],
        body: values.body,
        isHtml: false,
      });
      // Closed once the composer has reported back, so a failure still finds the typed text here.
      navigator.pop();
    } catch (error) {
      logger.e(`error : ${error instanceof Error ? error.message : String(error)}`);
      // Brings up the address section, which then stays for the rest of the page's life. Other
      // failures don't, as the composer exists and a new try may work.
      if (error instanceof MailUnavailableError) setNoComposer(true);
      // Chooses the text in three steps. A missing composer gets its own translation, an error
      // with the message "No mail account" shows just that, and an error with a blank message or a
      // thrown value that isn't an Error gets the general text.
      const message =
        error instanceof MailUnavailableError
          ? t('mail_unavailable')
          : error instanceof Error && error.message.trim()
            ? error.message
            : t('something_wrong');
      showResult(message, false);
    } finally {
      // Runs after success and failure alike, so a failed mail can be sent again from the same
      // page.
      sending.current = false;
    }
  };

  // Builds either field. With "rows" given, as the 10 for the body, it becomes a textarea; without
  // it, a single-line input.
  const field = (name: Field, label: string, rows?: number) => {
    const color = tapped.has(name) ? AppColors.accent : AppColors.white;
    return (
      <div style={{ padding: 8 }} onFocus={() => setTapped((current) => new Set(current).add(name))}>
        <TextField
          label={t(label)}
          name={name}
          value={values[name]}
          rows={rows}
          onChange={(value) => {
            // Each keystroke also marks the field as used: typing one letter and deleting it again
            // brings up the "empty" error.
            setValues((current) => ({ ...current, [name]: value }));
            setUsed((current) => new Set(current).add(name));
          }}
          color={color}
          fontSize={12 * scale.w}
          inputStyle={{ color }}
          error={errorOf(name)}
        />
      </div>
    );
  };

  return (
    <div className="settings-page">
      <Background>
        <div className="settings-scroll contact-page" style={{ paddingTop: 30 * scale.h }}>
          <BackArrow onPress={() => navigator.pop()} />
          <form onSubmit={(event) => void onDone(event)} noValidate style={{ marginTop: 50 * scale.h }}>
            <h1
              className="settings-title font-roboto"
              style={{ fontSize: textSize(22 * scale.w), marginBottom: 36 * scale.h }}
            >
              {t('Contact_Us')}
            </h1>
            {field('subject', 'Subject')}
            <div style={{ height: 10 * scale.h }} />
            {field('body', 'Body', 10)}
            <div className="settings-centred" style={{ marginTop: 24 * scale.h }}>
              <PaButton
                type="submit"
                label={t('Done')}
                width={345 * scale.w}
                height={48 * scale.h}
                fontSize={20 * scale.w}
                {...buttonLooks.accent}
                textColor={AppColors.darkTextDeep}
                onPress={() => undefined}
              />
            </div>
          </form>
          {noComposer ? (
            <section className="contact-address" aria-labelledby={addressTitle}>
              <p id={addressTitle}>{t('support_address')}</p>
              <p className="contact-address-mail">
                <bdi>{settings().supportMail}</bdi>
              </p>
              <PaButton
                label={t('Copy_address')}
                width={200 * scale.w}
                height={40 * scale.h}
                fontSize={14 * scale.w}
                {...buttonLooks.outline}
                onPress={() => void copyAddress()}
              />
              <p role="status">{copied ? t('address_copied') : ''}</p>
            </section>
          ) : null}
        </div>
      </Background>
    </div>
  );
}
