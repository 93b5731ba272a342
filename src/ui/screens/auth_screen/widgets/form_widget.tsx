// The account form's fields: name, e-mail and password, as the sheet asks for them. Each field is
// drawn from its validation code; its error shows only while it does not hold the focus.
import { useEffect, useState } from 'react';
import { AppLocalizations, type PlainTextKey } from '../../../../gen_l10n/app_localizations';
import {
  type ArgbColor,
  ColorConstants,
  KitColors,
} from '../../../../infrastructure/commons/constants/color_constants';
import {
  emailValidation,
  nameValidation,
  passwordValidation,
} from '../../../../infrastructure/commons/utils/listenable_utils';
import { FieldCode } from '../../../../infrastructure/commons/validations/auth_form_rules';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { FocusNode } from '../../../common/text_widgets/textfield/focus_node';
import type { TextEditingController } from '../../../common/text_widgets/textfield/text_editing_controller';
import type { TextInputFormatter } from '../../../common/text_widgets/textfield/text_input_formatter';
import { TextFormFieldWidget } from '../../../common/text_widgets/textfield/textformfield_widget';
import styles from './form_widget.module.css';
import { nameInputFormatter } from './name_input_formatter';
import { TintedAsset } from './tinted_asset';

/**
 * Selects a row of FIELDS; a new member needs a row there before the code compiles.
 */
export enum AuthFormEnum {
  login = 'login',
  signup = 'signup',
  forgotPassword = 'forgotPassword',
}

type FieldKind = 'name' | 'email' | 'password';

/**
 * The order within a row is the order in which the fields are drawn.
 */
const FIELDS: Record<AuthFormEnum, readonly FieldKind[]> = {
  [AuthFormEnum.signup]: ['name', 'email', 'password'],
  [AuthFormEnum.login]: ['email', 'password'],
  [AuthFormEnum.forgotPassword]: ['email'],
};

/**
 * Holds text keys instead of texts, so the table can be a module constant while AuthField looks
 * the wording up at each draw.
 */
interface FieldLook {
  readonly hint: PlainTextKey;
  readonly icon: string;
  /**
   * Shown for FieldCode.empty.
   */
  readonly required: PlainTextKey;
  /**
   * Shown for FieldCode.invalid.
   */
  readonly invalid: PlainTextKey;
}

const LOOKS: Record<FieldKind, FieldLook> = {
  name: {
    hint: 'name',
    icon: 'assets/images/user.png',
    required: 'requiredName',
    invalid: 'invalidNameLength',
  },
  email: {
    hint: 'email',
    icon: 'assets/images/mail.png',
    required: 'requiredEmail',
    invalid: 'invalidEmail',
  },
  password: {
    hint: 'password',
    icon: 'assets/images/lock.png',
    required: 'requiredPassword',
    invalid: 'invalidPasswordLength',
  },
};

/**
 * These values are module-wide, not per form: two forms mounted together would show the same
 * codes.
 */
const CODES = { name: nameValidation, email: emailValidation, password: passwordValidation };

export interface AuthFormWidgetProps {
  readonly formType: AuthFormEnum;
}

/**
 * Connects the fields to the auth provider: text and obscuring come from it, edits go back to it,
 * and only the focus nodes belong to this widget.
 */
export function AuthFormWidget({ formType }: AuthFormWidgetProps) {
  const auth = useWatch(authProvider);
  // The initializer function runs once, so the nodes keep their identity across redraws; fresh
  // nodes at each draw would lose the focus state and the listeners. All three are made even when
  // the form shows fewer fields.
  const [focusNodes] = useState(() => ({
    name: new FocusNode(),
    email: new FocusNode(),
    password: new FocusNode(),
  }));

  // The form redraws whenever a field gains or loses the focus.
  useEffect(() => {
    // AuthField reads hasFocus while drawing, and a focus change alone does not redraw React
    // components. Notifying the provider does, through useWatch, and it also reaches the
    // provider's other watchers.
    const notify = () => auth.notifyListeners();
    const nodes = Object.values(focusNodes);
    for (const node of nodes) node.addListener(notify);
    // Removes the same notify function that was added, so a closed sheet leaves no listener behind
    // on its nodes.
    return () => {
      for (const node of nodes) node.removeListener(notify);
    };
  }, [auth, focusNodes]);

  // The controllers belong to the provider, so the typed text is not tied to the life of this
  // widget.
  const fields: Record<FieldKind, { controller: TextEditingController; onChanged: (text: string) => void }> =
    {
      name: { controller: auth.nameController, onChanged: (text) => auth.onChangeNameField(text) },
      email: { controller: auth.emailController, onChanged: (text) => auth.onChangeEmailField(text) },
      password: {
        controller: auth.passwordController,
        onChanged: (text) => auth.onChangePasswordField(text),
      },
    };

  return (
    <div className={styles.form}>
      {FIELDS[formType].map((kind) => (
        <AuthField
          key={kind}
          kind={kind}
          focusNode={focusNodes[kind]}
          controller={fields[kind].controller}
          onChanged={fields[kind].onChanged}
          obscure={kind === 'password' ? auth.isObscure : undefined}
          onToggleObscure={() => auth.setObscureText()}
        />
      ))}
    </div>
  );
}

interface AuthFieldProps {
  readonly kind: FieldKind;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  /**
   * Receives the field's text after an edit; the validation code comes back separately, through
   * CODES.
   */
  readonly onChanged: (text: string) => void;
  /** The password field's text is hidden; absent for the other fields. */
  readonly obscure?: boolean;
  /**
   * Passed to every field, but used only where obscure is defined. That prop has three states:
   * undefined draws no eye button, while true and false both draw one.
   */
  readonly onToggleObscure: () => void;
}

/**
 * Focus wins over validation. An e-mail field with the code FieldCode.invalid has the primary
 * border and no error while focused; once it loses the focus it gets the secondary border and the
 * invalidEmail text.
 */
function AuthField({ kind, focusNode, controller, onChanged, obscure, onToggleObscure }: AuthFieldProps) {
  const texts = AppLocalizations.of();
  const code = useValue(CODES[kind]);
  const look = LOOKS[kind];
  const focused = focusNode.hasFocus;
  // Any code other than these two leaves the border light grey, in step with fieldError, which
  // returns no text for it. A new failing code has to be added in both places.
  const failed = code === FieldCode.empty || code === FieldCode.invalid;
  const errorText = focused ? undefined : fieldError(code, texts[look.required], texts[look.invalid]);
  const border: ArgbColor = focused
    ? ColorConstants.primaryColor
    : failed
      ? ColorConstants.secondaryColor
      : KitColors.lightGrey;
  // Only names are filtered. The letters filter runs before the double-space filter, so spaces
  // that become neighbours count as a pair: 'Ann 1 Lee' turns into 'Ann  Lee' and then 'AnnLee'.
  const formatters: readonly TextInputFormatter[] = kind === 'name' ? [nameInputFormatter] : [];
  return (
    <TextFormFieldWidget
      controller={controller}
      focusNode={focusNode}
      keyboardType={kind === 'email' ? 'emailAddress' : 'text'}
      textInputAction="done"
      inputFormatters={formatters}
      hintText={texts[look.hint]}
      prefixImage={
        <TintedAsset
          path={look.icon}
          color={focused ? ColorConstants.primaryColor : KitColors.grey}
          size={20}
        />
      }
      suffixView={
        obscure === undefined ? undefined : (
          <OnScaleTap onTap={onToggleObscure} aria-label={obscure ? 'Show password' : 'Hide password'}>
            <TintedAsset
              path={obscure ? 'assets/images/eye_open.png' : 'assets/images/eye_close.png'}
              color={KitColors.grey}
              size={20}
            />
          </OnScaleTap>
        )
      }
      borderColor={border}
      obscureText={obscure ?? false}
      onChanged={onChanged}
      onSubmitted={() => focusNode.unfocus()}
      errorText={errorText}
    />
  );
}

/**
 * Undefined means that no error is shown, which covers every code but the two failing ones.
 */
function fieldError(code: number, required: string, invalid: string): string | undefined {
  if (code === FieldCode.empty) return required;
  if (code === FieldCode.invalid) return invalid;
  return undefined;
}
