import { Validators } from '../../core/validators.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

export interface EmailFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Gold once the parent has changed it. */
  changed: boolean;
  /** Whether a malformed address says so under the field yet. */
  checking: boolean;
}

/** The e-mail field of the recovery and e-mail change pages. */
export function EmailField({ value, onChange, changed, checking }: EmailFieldProps) {
  const { t } = useAppTranslation();
  const color = changed ? AppColors.accent : AppColors.white;
  return (
    <TextField
      label={t('Email')}
      type="email"
      inputMode="email"
      autoComplete="email"
      name="email"
      value={value}
      onChange={onChange}
      color={color}
      inputStyle={{ color }}
      error={checking && !Validators.isValidEmail(value) ? t('Email_validation') : null}
    />
  );
}
