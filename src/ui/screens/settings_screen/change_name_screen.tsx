// The change-name page: the name field, refilled with the stored name, and Save. It is pushed as a
// page of its own, without a route name.
import { useEffect, useState } from 'react';
import { SharedPrefHelper } from '../../../api_handler/common/storage/shared_pref_helper';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../infrastructure/commons/constants/color_constants';
import {
  changeNameValidation,
  saveNameButtonDisable,
} from '../../../infrastructure/commons/utils/listenable_utils';
import { FieldCode } from '../../../infrastructure/commons/validations/auth_form_rules';
import { settingProvider } from '../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../infrastructure/providers/use_value';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { FocusNode } from '../../common/text_widgets/textfield/focus_node';
import { TextFormFieldWidget } from '../../common/text_widgets/textfield/textformfield_widget';
import { useNavContext } from '../../navigation/route_hooks';
import { nameInputFormatter } from '../auth_screen/widgets/name_input_formatter';
import { TintedAsset } from '../auth_screen/widgets/tinted_asset';
import styles from './change_name_screen.module.css';
import { SettingsPage, SettingsPageButton } from './widget/settings_page';

/** Fills the field with the stored name, valid and with Save disabled; nothing without a stored name. */
function refillName(controllerText: (text: string) => void): void {
  const stored = SharedPrefHelper.getUserName();
  // Leaving here keeps the field, the check result and the Save flag as they were before the page
  // opened.
  if (stored === '') return;
  changeNameValidation.value = FieldCode.valid;
  controllerText(stored);
  // Set last, so Save ends up disabled whatever setting the text may have done to the flag.
  saveNameButtonDisable.value = true;
}

/**
 * The text controller belongs to the settings provider, and the check result and Save flag are
 * module-level values, so all three outlive the page; only the focus node is its own. Typing goes
 * to `onChangeNameField`, Save to `updateUserNameAPI`, and the page redraws from the shared
 * values.
 */
export function ChangeNameScreen() {
  const settings = useWatch(settingProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();
  const saveDisabled = useValue(saveNameButtonDisable);
  // The initialiser runs during the first render, before the field is mounted, so the field starts
  // with the stored name. Later redraws skip it; refilling in the body would overwrite what the
  // user types.
  const [focusNode] = useState(() => {
    refillName((text) => {
      settings.nameController.text = text;
    });
    return new FocusNode();
  });

  // The page redraws at every focus change, so the error text follows the focus.
  useEffect(() => {
    // `hasFocus` is a plain property that React does not track, so the change is passed on through
    // the provider this page watches. Removal needs the same function that was added, hence the
    // constant.
    const notify = () => settings.notifyListeners();
    focusNode.addListener(notify);
    return () => focusNode.removeListener(notify);
  }, [settings, focusNode]);

  const save = () => {
    // Giving up the focus first lets an error text that was held back during typing appear. The
    // call below gets no name, only the context; the text stays in `settings.nameController`.
    focusNode.unfocus();
    void settings.updateUserNameAPI(context);
  };

  return (
    <SettingsPage
      title={texts.name}
      centred
      bottomBar={<SettingsPageButton label={texts.save} isDisabled={saveDisabled} onTap={save} />}
    >
      <div className={styles.field}>
        <NameField focusNode={focusNode} />
      </div>
    </SettingsPage>
  );
}

function NameField({ focusNode }: { readonly focusNode: FocusNode }) {
  const settings = useWatch(settingProvider);
  const texts = AppLocalizations.of();
  const code = useValue(changeNameValidation);
  const focused = focusNode.hasFocus;
  // The border and the text follow different rules: the border shows a failed check at once, the
  // text waits until the focus has left. With the code `empty`, a focused field has the
  // `secondaryColor` border and no text; once unfocused it also shows `requiredName`. Codes other
  // than these two give neither.
  const failed = code === FieldCode.empty || code === FieldCode.invalid;
  const errorText = focused
    ? undefined
    : code === FieldCode.empty
      ? texts.requiredName
      : code === FieldCode.invalid
        ? texts.invalidNameLength
        : undefined;
  return (
    <TextFormFieldWidget
      controller={settings.nameController}
      focusNode={focusNode}
      textInputAction="done"
      inputFormatters={[nameInputFormatter]}
      hintText={texts.name}
      prefixImage={
        <TintedAsset
          path="assets/images/user.png"
          color={focused ? ColorConstants.primaryColor : KitColors.grey}
          size={20}
        />
      }
      borderColor={failed ? ColorConstants.secondaryColor : KitColors.lightGrey}
      onChanged={(text) => settings.onChangeNameField(text)}
      onSubmitted={() => focusNode.unfocus()}
      onTapOutside={() => focusNode.unfocus()}
      errorText={errorText}
    />
  );
}
