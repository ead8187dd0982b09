/*
 * Draws the password part of a form: two or three labelled inputs, each with a reveal button, then
 * a checklist of rules marked met or unmet. It keeps no state and calls no hooks; what it shows
 * comes from the view model, and each event goes back to the model with the field it belongs to.
 * The model's type picks the wording and the list of fields, after which one block is drawn per
 * field and one row per rule. A change appears on screen only once the model's owner renders again
 * with new values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, TextInput, View } from 'react-native';

import { A11Y, ICONS, inputHint, inputLabel, INPUTS } from '@/app/component/accessibility/A11Y';
import { AccessibleIcon } from '@/app/component/accessibility/AccessibleIcon';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { themePlatform } from '@/theme/themePlatform';

import { type PasswordRule, PASSWORDS_MUST_MATCH, PasswordType } from './passwordChecks';
import { MET_COLOUR, passwordInputStyle as style, UNMET_COLOUR } from './passwordInputStyle';

export type PasswordFieldName = 'current' | 'next' | 'repeat';

export interface PasswordInputViewModel {
  type: PasswordType;
  testID: string;
  headingLevel: number;
  texts: Record<PasswordFieldName, string>;
  requirements: readonly PasswordRule[];
  /**
   * Paired with `requirements` by position. A missing entry counts as unmet: three rules with
   * results [true, false] show one check and two crosses.
   */
  validationResults: boolean[];
  passwordsMatch: boolean;
  revealed: Record<PasswordFieldName, boolean>;
  focused: Record<PasswordFieldName, boolean>;
  highlighted(field: PasswordFieldName): boolean;
  /**
   * Called while drawing, to obtain the callback ref for a field. If it returns a new function on
   * each render, React calls the old one with null and the new one with the input again.
   */
  setInput(field: PasswordFieldName): (node: TextInput | null) => void;
  /**
   * A record of ready handlers, unlike the methods around it: the entry is handed straight to the
   * input, which calls it with the new text.
   */
  onChange: Record<PasswordFieldName, (text: string) => void>;
  onToggleReveal(field: PasswordFieldName): void;
  onFocus(field: PasswordFieldName): void;
  onBlur(field: PasswordFieldName): void;
  onSubmit(field: PasswordFieldName): void;
}

interface FieldText {
  prompt: string;
  label: string;
  hint: string;
  revealHint: string;
  /**
   * Appended to the model's testID: with 'pw', the suffix 'New' gives 'pwNew' for the input and
   * 'pwNewReveal' for its button.
   */
  testSuffix: string;
}

/**
 * Fills in all three names whatever the type, since the record requires them; the 'current' texts
 * go undrawn unless the type is UPDATE.
 */
function fieldTexts(type: PasswordType): Record<PasswordFieldName, FieldText> {
  const newPrompt = type === PasswordType.UPDATE ? 'New Password' : 'Password';
  return {
    current: {
      prompt: 'Current Password',
      label: 'Current Password input',
      hint: inputHint(INPUTS.C_PASSWORD),
      revealHint: `${A11Y.HINT.SHOW} Current Password`,
      testSuffix: 'Current',
    },
    next: {
      prompt: newPrompt,
      label: inputLabel(newPrompt),
      hint: inputHint(newPrompt),
      revealHint: `${A11Y.HINT.SHOW} ${newPrompt}`,
      testSuffix: 'New',
    },
    repeat: {
      prompt: 'Retype password',
      label: 'retype password input',
      hint: inputHint(INPUTS.RTP_PASSWORD),
      revealHint: `${A11Y.HINT.SHOW} Retyped Password`,
      testSuffix: 'Retype',
    },
  };
}

/**
 * A highlighted field is red even while focused; focus matters only when there is no error to
 * show. Used for the Android underline alone.
 */
function borderColour(model: PasswordInputViewModel, field: PasswordFieldName): string {
  if (model.highlighted(field)) return orvBaseColor.red;
  return model.focused[field] ? orvColor.accent : orvBaseColor.darkGray;
}

/**
 * Called as a plain function rather than drawn as a component, so a hook added here would run once
 * per field inside the caller's render. The key sits on the outer View because the blocks come
 * from a mapped list.
 */
function passwordField(model: PasswordInputViewModel, field: PasswordFieldName, text: FieldText) {
  const highlighted = model.highlighted(field);
  const revealed = model.revealed[field];
  return (
    <View key={field}>
      <Text style={style.prompt}>{text.prompt}</Text>
      <View
        style={[
          style.inputRow,
          highlighted ? { backgroundColor: orvBaseColor.invalidInput } : undefined,
          themePlatform === 'android'
            ? { borderBottomWidth: 1, borderBottomColor: borderColour(model, field) }
            : undefined,
        ]}
      >
        <TextInput
          ref={model.setInput(field)}
          style={style.input}
          value={model.texts[field]}
          onChangeText={model.onChange[field]}
          onFocus={() => model.onFocus(field)}
          onBlur={() => model.onBlur(field)}
          onSubmitEditing={() => model.onSubmit(field)}
          secureTextEntry={!revealed}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          accessibilityLabel={text.label}
          accessibilityHint={text.hint}
          testID={`${model.testID}${text.testSuffix}`}
        />
        <AccessibleTouchable
          style={style.reveal}
          accessibilityTargetName="Show Password"
          accessibilityHint={text.revealHint}
          accessibilityState={{ checked: revealed }}
          onPress={() => model.onToggleReveal(field)}
          testID={`${model.testID}${text.testSuffix}Reveal`}
        >
          <MaterialIcons
            name={revealed ? 'visibility' : 'visibility-off'}
            size={22}
            color={orvBaseColor.darkGray}
          />
        </AccessibleTouchable>
      </View>
    </View>
  );
}

function ruleRow(met: boolean, description: string, key: string) {
  return (
    <View key={key} style={style.ruleRow}>
      <AccessibleIcon
        name={met ? 'checkmark-circle' : 'close-circle'}
        label={met ? ICONS.CHECK : ICONS.CROSS}
        size={18}
        color={met ? MET_COLOUR : UNMET_COLOUR}
      />
      <Text style={style.ruleText}>{description}</Text>
    </View>
  );
}

export function passwordInputView(model: PasswordInputViewModel) {
  const texts = fieldTexts(model.type);
  // The array order is the order on screen, and a field left out here is not drawn at all.
  const fields: PasswordFieldName[] =
    model.type === PasswordType.UPDATE ? ['current', 'next', 'repeat'] : ['next', 'repeat'];
  // Rule descriptions double as React keys, so they must differ from one another and from 'match',
  // the key of the closing row.
  return (
    <View style={style.container}>
      {fields.map((field) => passwordField(model, field, texts[field]))}
      <Text style={style.prompt} accessibilityRole="header" aria-level={model.headingLevel}>
        Password requirements:
      </Text>
      <View testID={`${model.testID}Rules`}>
        {model.requirements.map((rule, i) =>
          ruleRow(model.validationResults[i] === true, rule.description, rule.description),
        )}
        {ruleRow(model.passwordsMatch, PASSWORDS_MUST_MATCH, 'match')}
      </View>
    </View>
  );
}
