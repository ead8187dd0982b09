import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { EventClient } from '@/services/events/EventClient';
import { EventType as ProfileEvent } from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { assignRef } from './assignRef';
import { registerFieldKind, type ValidatedField } from './fieldProtocol';
import {
  isAcceptable,
  type PasswordRule,
  PasswordType,
  ruleResults,
  validatePassword,
} from './passwordChecks';
import { type PasswordFieldName, passwordInputView } from './PasswordInputView';

export { type PasswordRule, PasswordType } from './passwordChecks';

export interface PasswordReport {
  value: string;
  valid: boolean;
}

export interface PasswordInputProps {
  name: string;
  /** Read once, when the field is created. */
  type: PasswordType;
  requirements: readonly PasswordRule[];
  onChange: (report: PasswordReport) => void;
  onCurrentMatch?: (match: boolean, text: string) => void;
  /** The current-password input in UPDATE mode, the new-password input in NEW mode. */
  refInput?: Ref<TextInput>;
  shouldHighlightErrors?: boolean;
  validateOnChange?: boolean;
  ref?: Ref<ValidatedField>;
  /** Prefix of the inputs' test ids. */
  testID?: string;
  /** The level of the rules' heading, one below the heading the field sits under (default 3). */
  headingLevel?: number;
}

type Flags = Record<PasswordFieldName, boolean>;
const NONE: Flags = { current: false, next: false, repeat: false };

/**
 * A new password with its retyped copy (and, for a change, the current password), with the rules
 * ticked off live as the member types.
 */
export function PasswordInput(props: PasswordInputProps) {
  const [type] = useState(props.type);
  const [currentValue, setCurrentValue] = useState('');
  const [value, setValue] = useState('');
  const [repeatValue, setRepeatValue] = useState('');
  const [currentPasswordMatch, setCurrentPasswordMatch] = useState(false);
  const [validationResults, setValidationResults] = useState(() =>
    ruleResults(props.requirements, ''),
  );
  const [revealed, setRevealed] = useState<Flags>(NONE);
  const [touched, setTouched] = useState<Flags>(NONE);
  const [focused, setFocused] = useState<Flags>(NONE);

  const latest = useRef(props);
  latest.current = props;
  // The texts as last typed, for checks made before React has drawn them.
  const texts = useRef({ current: '', value: '', repeatValue: '', currentPasswordMatch: false });
  const keptPassword = useRef<Promise<string | null> | undefined>(undefined);
  const inputs = useRef<Record<PasswordFieldName, TextInput | null>>({
    current: null,
    next: null,
    repeat: null,
  });

  useImperativeHandle(
    props.ref,
    () => ({
      validate: () => validatePassword({ type, ...texts.current }, latest.current.requirements),
    }),
    [type],
  );

  useEffect(() => {
    const events = new EventClient();
    const clear = () => {
      texts.current = { ...texts.current, current: '', value: '', repeatValue: '' };
      setCurrentValue('');
      setValue('');
      setRepeatValue('');
      setValidationResults(ruleResults(latest.current.requirements, ''));
    };
    events.registerForEvent(ProfileEvent.PROFILE_PUT_PASSWORD_SUCCESS, clear);
    return () => events.unRegisterForEvent(ProfileEvent.PROFILE_PUT_PASSWORD_SUCCESS, clear);
  }, []);

  const onCurrentChange = (text: string) => {
    texts.current.current = text;
    setCurrentValue(text);
    // Read once; later changes compare with the same copy.
    keptPassword.current ??= LocalStorage.getCurrentUserPassword().catch(() => null);
    void keptPassword.current.then((kept) => {
      if (texts.current.current !== text) return;
      const match = kept !== null && kept !== '' && text === kept;
      texts.current.currentPasswordMatch = match;
      setCurrentPasswordMatch(match);
      latest.current.onCurrentMatch?.(match, text);
    });
  };

  const onNewChange = (text: string) => {
    const rules = latest.current.requirements;
    texts.current.value = text;
    setValue(text);
    setValidationResults(ruleResults(rules, text));
    latest.current.onChange({
      value: text,
      valid: isAcceptable(rules, text, texts.current.repeatValue),
    });
  };

  const onRepeatChange = (text: string) => {
    texts.current.repeatValue = text;
    setRepeatValue(text);
    latest.current.onChange({
      value: text,
      valid: isAcceptable(latest.current.requirements, texts.current.value, text),
    });
  };

  const setInput = (field: PasswordFieldName) => (node: TextInput | null) => {
    inputs.current[field] = node;
    const handed: PasswordFieldName = type === PasswordType.UPDATE ? 'current' : 'next';
    if (field === handed) assignRef(latest.current.refInput, node);
  };

  const rulesMet = validationResults.every(Boolean);
  const failing: Flags = {
    current: !currentPasswordMatch,
    next: !rulesMet,
    repeat: value === '' || value !== repeatValue,
  };
  const highlighted = (field: PasswordFieldName) =>
    Boolean(props.shouldHighlightErrors) &&
    (touched[field] || Boolean(props.validateOnChange)) &&
    failing[field];

  return passwordInputView({
    type,
    testID: props.testID ?? 'PasswordInput',
    headingLevel: props.headingLevel ?? 3,
    texts: { current: currentValue, next: value, repeat: repeatValue },
    requirements: props.requirements,
    validationResults,
    passwordsMatch: value !== '' && value === repeatValue,
    revealed,
    focused,
    highlighted,
    setInput,
    onChange: { current: onCurrentChange, next: onNewChange, repeat: onRepeatChange },
    onToggleReveal: (field) => setRevealed((r) => ({ ...r, [field]: !r[field] })),
    onFocus: (field) => setFocused((f) => ({ ...f, [field]: true })),
    onBlur: (field) => {
      setFocused((f) => ({ ...f, [field]: false }));
      setTouched((t) => ({ ...t, [field]: true }));
    },
    onSubmit: (field) => {
      if (field === 'current') inputs.current.next?.focus();
      else if (field === 'next') inputs.current.repeat?.focus();
    },
  });
}

registerFieldKind(PasswordInput, 'password');
