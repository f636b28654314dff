import { AppColors } from '../../ui/app-colors.ts';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { useScale } from '../../ui/use-scale.ts';

export interface FormSubmitButtonProps {
  label: string;
  width: number;
  textColor?: string;
}

/** The gold submit button of the signed-out forms. */
export function FormSubmitButton({ label, width, textColor = AppColors.darkText }: FormSubmitButtonProps) {
  const scale = useScale();
  return (
    <PaButton
      type="submit"
      label={label}
      width={width}
      height={50 * scale.h}
      fontSize={16 * scale.w}
      {...buttonLooks.accent}
      textColor={textColor}
      // The form's submit handler takes the press (and the keyboard's Enter).
      onPress={() => undefined}
    />
  );
}
