import { TextInput, type TextInputProps } from 'react-native-paper';

/** How many digits every one-time password of the service has. */
export const OTP_LENGTH = 6;

type OwnProps = 'mode' | 'label' | 'accessibilityLabel' | 'placeholder' | 'keyboardType' | 'maxLength';

interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A hidden password entry, left as typed: no autocorrection, no capitals. */
export function PasswordField({ label, value, onChangeText }: PasswordFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export interface DigitsFieldProps extends Omit<TextInputProps, OwnProps> {
  /** The field's name, read out too; shown inside the empty field when `asPlaceholder`. */
  label: string;
  asPlaceholder?: boolean;
  /** Absent: no limit. */
  maxLength?: number;
}

/** An entry of digits on the number pad: mobile numbers, PINs, one-time passwords. */
export function DigitsField({ label, asPlaceholder = false, maxLength, ...rest }: DigitsFieldProps) {
  return (
    <TextInput
      mode="outlined"
      {...(asPlaceholder ? { placeholder: label } : { label })}
      accessibilityLabel={label}
      keyboardType="number-pad"
      maxLength={maxLength}
      {...rest}
    />
  );
}

/** The one-time password entry. */
export function OtpField(props: Omit<DigitsFieldProps, 'maxLength'>) {
  return <DigitsField maxLength={OTP_LENGTH} {...props} />;
}

export interface TextFieldProps extends Omit<TextInputProps, OwnProps> {
  /** The field's name, read out too. */
  label: string;
}

/** An outlined entry under its label. */
export function TextField({ label, ...rest }: TextFieldProps) {
  return <TextInput mode="outlined" label={label} accessibilityLabel={label} {...rest} />;
}

/** An e-mail address entry: the e-mail keyboard, no capitals. */
export function EmailField({ label, ...rest }: TextFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      keyboardType="email-address"
      autoCapitalize="none"
      {...rest}
    />
  );
}
