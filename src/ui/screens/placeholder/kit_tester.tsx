// Opens the kit's overlays from a stand-in screen: a message bar, a notice, a long warning that may
// not be dismissed, a bottom sheet with form pieces, the confirmation dialog and the blocking loader,
// and tells what the sheet and the dialog were closed with.
import { useState } from 'react';
import { ColorConstants, KitColors } from '../../../infrastructure/commons/constants/color_constants';
import { CommonAlertDialog } from '../../common/alert_widgets/alert_dialog';
import { CustomLoading } from '../../common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../common/alert_widgets/snackbar_widget';
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { CheckBoxWidget } from '../../common/checkbox/checkbox_widget';
import { BodyMediumText, TitleMediumText } from '../../common/text_widgets/base/text_widgets';
import { FocusNode } from '../../common/text_widgets/textfield/focus_node';
import { TextEditingController } from '../../common/text_widgets/textfield/text_editing_controller';
import { TextFormFieldWidget } from '../../common/text_widgets/textfield/textformfield_widget';
import { useNavContext } from '../../navigation/route_hooks';
import styles from './placeholder_screen.module.css';

/** How long the loader stands for a blocking call. */
const LOADER_MS = 2000;

/**
 * The sheet and dialog handlers wait for their overlay to close and then write `outcome`, which
 * stays under the buttons until the next of the two replaces it. The message bars and the loader
 * leave it alone.
 */
export function KitTester() {
  const context = useNavContext();
  const [outcome, setOutcome] = useState('');

  const openSheet = async () => {
    // The awaited value is what the sheet's content hands to `pop`: its button pops 'weekly',
    // which gives "Sheet result: weekly". The `<string>` here and that `pop` call are not linked
    // by the compiler, so change them together.
    const value = await CommonBottomSheet.bottomSheet<string>(<SheetSample />, context);
    setOutcome(`Sheet result: ${value ?? 'nothing'}`);
  };
  const openDialog = async () => {
    // The answer travels through this local flag, not through the value of the awaited call. It
    // starts at false for each opening, so any way of closing other than the confirm button ends
    // as "Dialog: closed".
    let confirmed = false;
    await CommonAlertDialog.permissionAlert({
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      content: <DialogSample />,
      context,
      // The handler has to close the dialog itself. It sets the flag before `pop`, so the code
      // after the `await` finds it already true.
      onConfirm: () => {
        confirmed = true;
        context.navigator.pop();
      },
    });
    setOutcome(`Dialog: ${confirmed ? 'confirmed' : 'closed'}`);
  };
  const showLoader = () => {
    // The loader may come back empty, hence the optional call below; the timer then runs out
    // without effect. Each tap keeps its own `loader` in the closure, so two loaders opened 1 s
    // apart are also closed 1 s apart, each 2 s after its opening.
    const loader = CustomLoading.progressDialog(context, true);
    setTimeout(() => loader?.close(), LOADER_MS);
  };

  // `outcome` starts as an empty string, which is falsy, so no result line is drawn until a sheet
  // or dialog has closed.
  return (
    <section className={styles.kitTester} aria-label="Kit tester">
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() =>
            SnackBarWidget.showSnackBarError(context, [
              'The email has already been taken.',
              'The name may not be greater than 30 characters.',
            ])
          }
        >
          Show message bar
        </button>
        <button type="button" onClick={() => SnackBarWidget.showSnackBarDark(context, 'Welcome back!')}>
          Show notice
        </button>
        <button
          type="button"
          onClick={() =>
            SnackBarWidget.showSnackBarDark(context, 'Still uploading, please stay.', {
              duration: 30,
              isDismissible: false,
            })
          }
        >
          Show long warning
        </button>
        <button type="button" onClick={openSheet}>
          Open sheet
        </button>
        <button type="button" onClick={openDialog}>
          Open dialog
        </button>
        <button type="button" onClick={showLoader}>
          Show loader
        </button>
      </div>
      {outcome && <p className={styles.line}>{outcome}</p>}
    </section>
  );
}

/**
 * The sheet's content takes the navigator from its own context and closes itself by popping a
 * value. The typed name and the tick stay local and are not part of the result.
 */
function SheetSample() {
  const { navigator } = useNavContext();
  // The initialiser functions build the controller and the focus node once per mount. Created
  // directly in the body, they would be replaced at every redraw, for instance when the box is
  // ticked, and the field would be handed a new, unrelated controller.
  const [name] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [remember, setRemember] = useState(false);
  return (
    <div className={styles.sample}>
      <TitleMediumText text="Your name" color={ColorConstants.blackMediumColor} />
      <TextFormFieldWidget
        controller={name}
        focusNode={focus}
        hintText="Name"
        onSubmitted={() => focus.unfocus()}
        contentPadding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      />
      <div className={styles.row}>
        <CheckBoxWidget value={remember} onChanged={setRemember} label="Remember me" />
        <BodyMediumText text="Remember me" color={ColorConstants.blackMediumColor} />
      </div>
      <PrimaryButton label="Choose weekly" onTap={() => navigator.pop('weekly')} />
    </div>
  );
}

/**
 * Holds the texts only; the button labels and the confirm action are given to `permissionAlert`
 * beside it.
 */
function DialogSample() {
  return (
    <div className={styles.sample}>
      <TitleMediumText
        text="Are you sure you want to delete your account?"
        color={ColorConstants.blackMediumColor}
        align="center"
        maxLines={3}
        fontFamily="NotoSansBoldItalic"
      />
      <BodyMediumText
        text="All your sessions, scores and reminders will be removed."
        color={KitColors.grey}
        align="center"
        maxLines={3}
      />
    </div>
  );
}
