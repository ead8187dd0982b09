import {
  Children,
  cloneElement,
  createRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { announceStringWithDelay } from '@/platform/screen-reader/announceStringWithDelay';

import { fieldKindOf, type ValidatedField } from './fieldProtocol';
import { type SubmitButtonProps, ValidatedSubmit } from './ValidatedSubmit';
import type { ValidationResult } from './validation/ValidationService';

export type ValidationResults = Record<string, ValidationResult>;

type SubmitEditingEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface ValidatedFormProps {
  children?: ReactNode;
  /** Defaults to true. */
  shouldHighlightErrors?: boolean;
  /** Fields are then checked only when the form is submitted. */
  onlyValidateOnSubmit?: boolean;
  showErrorsTexts?: boolean;
  /** The submit button's own action runs even when a field fails. */
  allowSubmit?: boolean;
  onSuccess?: () => void;
  onFail?: (results: ValidationResults) => void;
}

interface AnyFieldProps {
  name?: string;
  children?: ReactNode;
  validateOnSubmitEditing?: boolean;
  onSubmitEditing?: (event: SubmitEditingEvent) => void;
}

/**
 * Lays out its fields, checks them all when its submit button or a field's return key asks, speaks
 * the first error and lets the button's own action run only when every field passes.
 */
export function ValidatedForm({
  children,
  shouldHighlightErrors,
  onlyValidateOnSubmit,
  showErrorsTexts,
  allowSubmit,
  onSuccess,
  onFail,
}: ValidatedFormProps) {
  const highlight = typeof shouldHighlightErrors === 'boolean' ? shouldHighlightErrors : true;
  // Kept for the life of the form, in the order the fields were first met.
  const fieldRefs = useRef(new Map<string, RefObject<ValidatedField | null>>());
  const [isValid, setIsValid] = useState<boolean | undefined>(undefined);

  const refFor = (name: string) => {
    let ref = fieldRefs.current.get(name);
    if (!ref) {
      ref = createRef<ValidatedField>();
      fieldRefs.current.set(name, ref);
    }
    return ref;
  };

  const validate = (): boolean => {
    const results: ValidationResults = {};
    for (const [name, ref] of fieldRefs.current) {
      // A field that is hidden or not drawn has no instance and is not checked.
      if (ref.current) results[name] = ref.current.validate();
    }
    const all = Object.values(results);
    const valid = all.every((r) => r.valid);
    if (!valid) {
      const first = all.find((r) => r.error);
      if (first) announceStringWithDelay(first.error);
    }
    if (valid) onSuccess?.();
    else onFail?.(results);
    setIsValid(valid);
    return valid;
  };

  const submitThen = <A extends unknown[]>(
    action: ((...args: A) => void) | undefined,
    ...args: A
  ) => {
    Keyboard.dismiss();
    if (validate() || allowSubmit) action?.(...args);
  };

  const wrapSubmit = (button: ReactElement<SubmitButtonProps>) => {
    const own = button.props.onPress;
    return cloneElement(button, { onPress: () => submitThen(own) });
  };

  const wrapField = (element: ReactElement<AnyFieldProps>): ReactElement => {
    const kind = fieldKindOf(element.type);
    const props = element.props;
    // The settings differ by kind; each field kind declares them among its own props.
    const field = element as ReactElement<Record<string, unknown>>;
    const shared: Record<string, unknown> = { ref: refFor(props.name ?? '') };
    // Before the first check each field follows its own setting.
    if (isValid !== undefined) shared.validateOnChange = !isValid;
    if (kind === 'password') return cloneElement(field, { ...shared, shouldHighlightErrors: true });
    shared.shouldHighlightErrors = highlight;
    if (kind === 'control') return cloneElement(field, shared);
    const own = props.onSubmitEditing;
    return cloneElement(field, {
      ...shared,
      onlyValidateOnSubmit,
      showErrorsTexts,
      onSubmitEditing: props.validateOnSubmitEditing
        ? (event: SubmitEditingEvent) => submitThen(own, event)
        : own,
    });
  };

  const walk = (nodes: ReactNode): ReactNode =>
    Children.map(nodes, (node) => {
      if (!isValidElement<AnyFieldProps>(node)) return node;
      if (node.type === ValidatedSubmit) {
        const button = Children.only(node.props.children);
        return isValidElement<SubmitButtonProps>(button) ? wrapSubmit(button) : button;
      }
      if (fieldKindOf(node.type)) return wrapField(node);
      // Render-function children draw later, outside the walk.
      const inner = node.props.children;
      if (inner === undefined || typeof inner === 'function') return node;
      return cloneElement(node, undefined, walk(inner));
    });

  return <>{walk(children)}</>;
}
