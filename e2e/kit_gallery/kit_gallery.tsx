// A page of the user-interface kit for the browser journey that looks at it. Never part of the app.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type ArgbColor,
  ColorConstants,
  cssColor,
  KitColors,
} from '../../src/infrastructure/commons/constants/color_constants';
import { ScaleTap } from '../../src/ui/common/animations/scale_tap_animation';
import { AppBarWidget } from '../../src/ui/common/appbar/appbar_widget';
import { IconButtonWidget } from '../../src/ui/common/button_widget/icon_button_widget';
import { OutlinedButtonWidget } from '../../src/ui/common/button_widget/outlined_button_widget';
import { PrimaryButton } from '../../src/ui/common/button_widget/primary_button';
import { SecondaryButton } from '../../src/ui/common/button_widget/secondary_button';
import { BackButtonWidget } from '../../src/ui/common/container_widgets/back_button_widget';
import { ShimmerWidget } from '../../src/ui/common/container_widgets/shimmer_container';
import { CloseIcon } from '../../src/ui/common/icons/kit_icons';
import { NetworkImageWidget } from '../../src/ui/common/image_picker/network_image';
import { SpinKitThreeBounce } from '../../src/ui/common/loader/three_bounce';
import { OnScaleTap } from '../../src/ui/common/onpressed_widget/on_scale_tap';
import {
  BodyLargeText,
  BodyMediumText,
  BodySmallText,
  DisplayLargeText,
  DisplayMediumText,
  HeadlineLargeText,
  HeadlineMediumText,
  HeadlineSmallText,
  LabelLargeText,
  LabelMediumText,
  LabelSmallText,
  TitleLargeText,
  TitleMediumText,
} from '../../src/ui/common/text_widgets/base/text_widgets';
import { GradientText } from '../../src/ui/common/text_widgets/gradient_text';
import { FocusNode } from '../../src/ui/common/text_widgets/textfield/focus_node';
import { TextEditingController } from '../../src/ui/common/text_widgets/textfield/text_editing_controller';
import { TextFormFieldWidget } from '../../src/ui/common/text_widgets/textfield/textformfield_widget';
import styles from './kit_gallery.module.css';

/**
 * Held as the kit's own ArgbColor, not a CSS string. The widgets take it as it is, while a plain
 * style attribute needs cssColor first, as Swatch does.
 */
const DARK = ColorConstants.blackMediumColor;

/**
 * Takes a single finished string, so a caption with a value in it, such as the tap count, stays
 * one piece of text that a journey can match whole.
 */
function Heading({ text }: { readonly text: string }) {
  return <LabelLargeText text={text} color={KitColors.grey} size={12} />;
}

/**
 * The journey waits for "Display large" and checks that the NotoSansSemiBold face has loaded,
 * which the shadowed headline asks for by name. It also accepts only font files named
 * noto-sans-latin- followed directly by the weight, so a letter from Latin Extended in any text on
 * this page would fetch another file and fail it.
 */
function Texts() {
  return (
    <section className={styles.section}>
      <Heading text="Texts" />
      <DisplayLargeText text="Display large" color={DARK} fontFamily="NotoSansLight" />
      <TitleLargeText
        text={'Clamped to two lines, a title long enough to need a third line of text, which is cut'}
        color={DARK}
        maxLines={2}
        size={40}
      />
      <span style={{ background: cssColor(ColorConstants.primaryDarkColor) }}>
        <DisplayMediumText text="Display medium" fontFamily="NotoSansItalic" />
      </span>
      <HeadlineLargeText text="Headline large" fontFamily="NotoSansBold" />
      <HeadlineMediumText text="Headline medium that is far too long for one line" />
      <HeadlineSmallText text="Headline small, shadow" color={DARK} shadow fontFamily="NotoSansSemiBold" />
      <TitleLargeText text="Title large, medium italic" color={DARK} fontFamily="NotoSansMediumItalic" />
      <TitleMediumText text="Title medium in primary" color={ColorConstants.primaryColor} />
      <BodyLargeText text="Body large, extra bold" color={DARK} fontFamily="NotoSansExtraBold" />
      <BodyMediumText
        text={
          'Body medium at 13, wrapping onto a second line when the text is long enough to need it.\nAnd a line break.'
        }
        color={DARK}
        maxLines={3}
      />
      <BodySmallText text="Body small, thin" color={DARK} fontFamily="NotoSansThin" />
      <LabelLargeText text="Label large" color={DARK} />
      <LabelMediumText text="Label medium, black face" color={DARK} fontFamily="NotoSansBlack" />
      <LabelSmallText text="Label small, underlined" color={DARK} underline />
      <GradientText colors={[ColorConstants.primaryMediumColor, ColorConstants.secondaryDarkColor]}>
        <TitleMediumText text="Gradient title text" size={22} fontFamily="NotoSansBold" />
      </GradientText>
    </section>
  );
}

/**
 * All the buttons here feed one counter, so the caption tells how many taps ran but not which
 * button ran them. The journey reads it as it goes: pressing Primary gives 1, a forced tap on the
 * disabled button adds nothing, the loading button still runs its action and gives 2, and a press
 * released away from Primary leaves it at 2. Labels matter too, since the journey finds the
 * buttons by them and needs an exact match for "Primary", which begins two others.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before a render give 2, where
  // taps + 1 would give 1 both times.
  const tap = () => setTaps((count) => count + 1);
  return (
    <section className={styles.section}>
      <Heading text={`Buttons (taps: ${taps})`} />
      <div className={styles.buttons}>
        <PrimaryButton label="Primary" onTap={tap} />
        <PrimaryButton label="Primary, disabled" onTap={tap} isDisabled />
        <PrimaryButton label="Primary, loading" onTap={tap} isLoading />
        <PrimaryButton
          label="Continue with Facebook"
          onTap={tap}
          backgroundColor={ColorConstants.facebookPrimaryColor}
          textColor={KitColors.white}
          leading={
            <span style={{ width: 24, height: 24, marginRight: 8, borderRadius: 12, background: '#fff' }} />
          }
        />
        <OutlinedButtonWidget label="Outlined, no picture" onTap={tap} />
        <div className={styles.pair}>
          <SecondaryButton label="Secondary" onTap={tap} />
          <PrimaryButton label="Confirm" onTap={tap} />
        </div>
      </div>
      <div className={styles.row}>
        <IconButtonWidget
          label="Close"
          icon={CloseIcon}
          iconColor={DARK}
          backgroundColor={ColorConstants.secondaryLightColor}
          onTap={tap}
        />
        <IconButtonWidget
          label="Outlined close"
          icon={CloseIcon}
          iconColor={ColorConstants.primaryColor}
          borderColor={KitColors.lightGrey}
          borderWidth={1}
          onTap={tap}
        />
        <OnScaleTap aria-label="Back" onTap={tap}>
          <BackButtonWidget marginLeft={0} marginTop={0} />
        </OnScaleTap>
        <OnScaleTap aria-label="Close screen" onTap={tap}>
          <BackButtonWidget marginLeft={0} marginTop={0} icon={CloseIcon} />
        </OnScaleTap>
        <ScaleTap aria-label="Slow press" onTap={tap}>
          <BodyMediumText text="ScaleTap 300 ms" color={DARK} />
        </ScaleTap>
      </div>
    </section>
  );
}

/**
 * The three pictures differ by how the journey answers their paths: picture.svg gets an image,
 * missing.png gets a 404 and pending.png gets no answer, so it keeps loading. The journey expects
 * exactly four requests for missing.png, one plus three retries, so a second widget with that
 * address would upset the count. The shimmer boxes sit in a div with the img role because the
 * journey finds them by role and name to take their picture.
 */
function Loading() {
  return (
    <section className={styles.section}>
      <Heading text="Loading, shimmer and images" />
      <div className={styles.row}>
        <SpinKitThreeBounce color={ColorConstants.primaryColor} size={20} />
        <SpinKitThreeBounce color={KitColors.grey} size={24} />
        <SpinKitThreeBounce color={ColorConstants.secondaryDarkColor} size={28} />
        <ShimmerWidget width={48} height={48} radius={100} />
        <ShimmerWidget width={200} height={20} />
      </div>
      <div className={styles.shimmers} aria-label="Shimmer boxes" role="img">
        <ShimmerWidget height={80} />
        <div className={styles.row}>
          <ShimmerWidget width={80} height={80} radius={20} />
          <ShimmerWidget width={280} height={80} />
        </div>
      </div>
      <div className={styles.row}>
        <NetworkImageWidget url="/media/picture.svg" width={120} height={80} alt="Loaded picture" />
        <NetworkImageWidget url="/media/missing.png" width={120} height={80} />
        <NetworkImageWidget url="/media/pending.png" width={120} height={80} />
      </div>
    </section>
  );
}

/**
 * The journey looks this text up by its opening words, "Tell us what went wrong", and measures its
 * box as five line heights. It must therefore stay long enough to overflow five lines in the phone
 * viewport; a hint that fitted in three would measure 3 and fail.
 */
const LONG_HINT =
  'Tell us what went wrong: the screen you were on, what you did, what you expected and what ' +
  'happened instead, so that we can find the fault quickly. Add anything else you would like us ' +
  'to know, and we will write back within two days. A hint this long is cut after its fifth line.';

/**
 * The label on the section gives it the region role, by which the journey finds the fields; the
 * other sections carry no label. The long field's own label is its accessible name, and its hint
 * is read as the description.
 */
function Fields() {
  // The initialiser runs on mount and the state then keeps the same controllers. Built directly in
  // the body, a later render would hand the fields new ones and lose what was typed.
  const [controllers] = useState(() => ({
    short: new TextEditingController(),
    long: new TextEditingController(),
    filled: new TextEditingController('Ada Lovelace'),
    message: new TextEditingController(),
  }));
  // One node for each controller, under the same four keys, kept for the life of the component in
  // the same way. Sharing a node would tie two fields to one focus state.
  const [focus] = useState(() => ({
    short: new FocusNode(),
    long: new FocusNode(),
    filled: new FocusNode(),
    message: new FocusNode(),
  }));
  // Shared by the three one-line fields; the message field sets 20 on each side instead.
  const padded = { top: 16, right: 16, bottom: 16, left: 16 };
  return (
    <section className={styles.section} aria-label="Text fields">
      <Heading text="Text fields" />
      <TextFormFieldWidget
        controller={controllers.short}
        focusNode={focus.short}
        hintText="Email address"
        contentPadding={padded}
      />
      <TextFormFieldWidget
        controller={controllers.long}
        focusNode={focus.long}
        hintText={LONG_HINT}
        label="What went wrong"
        contentPadding={padded}
      />
      <TextFormFieldWidget
        controller={controllers.filled}
        focusNode={focus.filled}
        hintText="Name"
        contentPadding={padded}
        errorText="The name may not be greater than 30 characters."
      />
      <TextFormFieldWidget
        controller={controllers.message}
        focusNode={focus.message}
        hintText="Your message"
        maxLines={8}
        minLines={4}
        contentPadding={{ top: 20, right: 20, bottom: 20, left: 20 }}
      />
    </section>
  );
}

/**
 * The chip is coloured by an inline style because the colour arrives as a prop.
 */
function Swatch({ name, color }: { readonly name: string; readonly color: ArgbColor }) {
  return (
    <span className={styles.swatch}>
      <span className={styles.chip} style={{ background: cssColor(color) }} />
      <LabelSmallText text={name} size={8} color={DARK} />
    </span>
  );
}

/**
 * The swatches come from the constants themselves, so a colour added to either set appears without
 * a change here.
 */
function Colours() {
  // On a name found in both sets the KitColors value wins and a single swatch is shown, which also
  // keeps the names unique as React keys.
  const all = { ...ColorConstants, ...KitColors };
  return (
    <section className={styles.section}>
      <Heading text="Colours" />
      <div className={styles.swatches}>
        {Object.entries(all).map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </div>
    </section>
  );
}

/**
 * Holds no state, so a tap renders Buttons again but leaves the fields and their text alone.
 */
function Gallery() {
  return (
    <main className={styles.page}>
      <AppBarWidget />
      <Texts />
      <Buttons />
      <Loading />
      <Fields />
      <Colours />
    </main>
  );
}

const container = document.getElementById('root');
// Stops with a clear message when the HTML page lacks the element, and narrows the type so that
// createRoot gets a non-null container.
if (!container) throw new Error('The page has no #root element');
// In development builds StrictMode calls component bodies and state initialisers twice, so those
// above must do no more than create objects.
createRoot(container).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
