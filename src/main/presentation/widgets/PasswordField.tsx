import { useState, type ReactElement } from 'react';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import {
  RivuzaDeziZivadIrudArovi,
  type RivuzaDeziZivadIrudAroviProps,
} from './RivuzaDeziZivadIrudArovi';

export type PasswordFieldProps = Omit<RivuzaDeziZivadIrudAroviProps, 'obscureText' | 'suffixIcon'>;

/**
 * A titled field whose text starts hidden, with the eye that shows and hides it. Each field
 * keeps its own choice, so showing one password leaves its repetition hidden.
 */
export function PasswordField(props: PasswordFieldProps): ReactElement {
  const [obscured, setObscured] = useState(true);
  return (
    <RivuzaDeziZivadIrudArovi
      {...props}
      obscureText={obscured}
      suffixIcon={
        <PasswordVisibilityButton
          obscured={obscured}
          onToggle={() => setObscured((hidden) => !hidden)}
        />
      }
    />
  );
}
