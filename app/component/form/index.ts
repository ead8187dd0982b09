export type { FieldKind, FormFieldProps, ValidatedField } from './fieldProtocol';
export { fieldKindOf, registerFieldKind } from './fieldProtocol';
export { MaskedInput, type MaskedInputProps } from './MaskedInput';
export { ValidatedForm, type ValidatedFormProps, type ValidationResults } from './ValidatedForm';
export { ValidatedSubmit } from './ValidatedSubmit';
export { ValidatedTextInput, type ValidatedTextInputProps } from './ValidatedTextInput';
export {
  emailRegex,
  nameRegex,
  type ValidationConfig,
  type ValidationResult,
  ValidationService,
} from './validation/ValidationService';
