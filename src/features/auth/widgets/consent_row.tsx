import { useT } from '@/core/i18n/i18n_context';
import { CheckRow } from '@/design/inputs/check_row';

export type ConsentRowProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  error?: string | null;
};

/** The consent to the processing of the user's data: a tick box and its text, one control. */
export function ConsentRow({ value, onChanged, error = null }: ConsentRowProps) {
  const t = useT();
  return (
    <CheckRow
      title={t('auth.signup.consent')}
      value={value}
      onChanged={onChanged}
      error={error}
      testID="sign-up-consent"
    />
  );
}
