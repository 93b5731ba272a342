// The contact page: a message to support, sent with Send, and the maker's contact block.
import { useEffect, useState } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import {
  loginButtonDisable,
  messageValidation,
} from '../../../../infrastructure/commons/utils/listenable_utils';
import { FieldCode } from '../../../../infrastructure/commons/validations/auth_form_rules';
import { SettingsPagesConfig } from '../../../../infrastructure/configs/settings_pages_config';
import { settingProvider } from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { BodySmallText, TitleLargeText } from '../../../common/text_widgets/base/text_widgets';
import { FocusNode } from '../../../common/text_widgets/textfield/focus_node';
import { TextFormFieldWidget } from '../../../common/text_widgets/textfield/textformfield_widget';
import { useNavContext } from '../../../navigation/route_hooks';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import { SettingsBackButton } from '../widget/settings_back_button';
import page from '../widget/settings_page.module.css';
import styles from './contact_screen.module.css';

/**
 * Defined outside the component, so every redraw passes the same object.
 */
const FIELD_PADDING = { top: 20, right: 20, bottom: 20, left: 20 };

/**
 * Owns the focus node and the reset on opening, and leaves the field and Send to the form, which
 * reads the same provider. The message itself lives in the provider's controller, not in this
 * component, which is why it has to be emptied when the page opens.
 */
export function ContactScreen() {
  const settings = useWatch(settingProvider);
  const [focusNode] = useState(() => new FocusNode());

  // Every opening starts with an empty message; the page redraws at every focus change.
  useEffect(() => {
    // Not awaited, so the focus listener below is attached without waiting for the reset to
    // finish. The effect runs again if `settings` or `focusNode` becomes another object, and that
    // would also empty a message being typed; both must therefore stay the same while the page is
    // open.
    void settings.initialMethod();
    const notify = () => settings.notifyListeners();
    focusNode.addListener(notify);
    // Detaches the very function that was added, so a rerun of the effect does not leave two
    // listeners and two redraws per focus change.
    return () => focusNode.removeListener(notify);
  }, [settings, focusNode]);

  return (
    <main className={page.page}>
      <div className={`${page.body} ${styles.body}`}>
        <SettingsBackButton marginLeft={0} />
        <ContactForm focusNode={focusNode} />
      </div>
      <ContactBlock />
    </main>
  );
}

/**
 * Typing goes to `onChangeMessageField`, and the form redraws from `messageValidation` and
 * `loginButtonDisable`. Send passes on only the context, as the text is already in
 * `settings.messageController`.
 */
function ContactForm({ focusNode }: { readonly focusNode: FocusNode }) {
  const settings = useWatch(settingProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();
  const code = useValue(messageValidation);
  // Despite its name, this flag enables and disables Send here. It is a shared module-level value,
  // so other code that sets it changes this button too.
  const sendDisabled = useValue(loginButtonDisable);
  // Only `empty` counts as a failure in this form; another code shows no error. An empty message
  // turns the border red at once, but its text waits for the focus to leave: focused gives the red
  // border alone, unfocused gives the border and `requiredMessage`.
  const empty = code === FieldCode.empty;
  return (
    <>
      <TitleLargeText
        text={texts.contact}
        as="h1"
        size={20}
        fontFamily="NotoSansMediumItalic"
        align="center"
        className={styles.title}
      />
      <TextFormFieldWidget
        controller={settings.messageController}
        focusNode={focusNode}
        textInputAction="done"
        label={texts.contact}
        hintText={`${texts.contactContains}\n${texts.contactNote}`}
        minLines={20}
        maxLines={200}
        contentPadding={FIELD_PADDING}
        borderColor={empty ? ColorConstants.redLightColor : KitColors.lightGrey}
        onChanged={(text) => settings.onChangeMessageField(text)}
        onTapOutside={() => focusNode.unfocus()}
        errorText={empty && !focusNode.hasFocus ? texts.requiredMessage : undefined}
      />
      <div className={styles.send}>
        <PrimaryButton
          label={texts.send}
          isDisabled={sendDisabled}
          onTap={() => void settings.onSendButton(context)}
        />
      </div>
    </>
  );
}

/** The maker's name, support e-mail and postal address, for reading only. */
function ContactBlock() {
  // The name is a fixed text that is not translated, while the e-mail and the postal address come
  // from `SettingsPagesConfig`, so a change of either belongs there. The address may take two
  // lines. The picture has an empty `alt` because the texts beside it carry the content.
  return (
    <div className={styles.block}>
      <img src={assetUrl('assets/images/contact_icon.png')} alt="" width={70} height={70} />
      <div className={styles.maker}>
        <TitleLargeText text="Ostrand UG" size={17} fontFamily="NotoSansBoldItalic" />
        <BodySmallText
          text={SettingsPagesConfig.supportEmail}
          size={12}
          color={ColorConstants.primaryColor}
        />
        <BodySmallText
          text={SettingsPagesConfig.postalAddress}
          size={12}
          color={KitColors.grey}
          maxLines={2}
        />
      </div>
    </div>
  );
}
