/*
 * Renders the kit's text components and reads back the inline styles and class names they produce.
 * The expected values combine three sources: the role's entry in the type scale, the settings a
 * component fixes or defaults, and the caller's props. The last test covers the gradient wrapper,
 * which styles its own element and leaves the text inside unchanged.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorConstants } from '../../../../infrastructure/commons/constants/color_constants';
import { GradientText } from '../gradient_text';
import {
  BodyMediumText,
  DisplayMediumText,
  HeadlineMediumText,
  LabelMediumText,
  LabelSmallText,
  TitleLargeText,
  TitleMediumText,
} from './text_widgets';
import styles from './text_widgets.module.css';

// Unmounts each test's texts, so that a query by text searches only what the current test
// rendered.
afterEach(cleanup);

/**
 * Taken from the same CSS module the components use, so the checks do not depend on how the build
 * names classes.
 */
const SINGLE_LINE = styles.singleLine as string;
const CLAMPED = styles.clamped as string;
const LONG = 'A title long enough to run past the edge of any phone screen in one line of text';

describe('kit texts', () => {
  it('BodyMediumText is set at 13 unless given a size, keeping the role’s line proportion', () => {
    render(
      <>
        <BodyMediumText text="plain" />
        <BodyMediumText text="sized" size={17} lineHeight={1.2} />
      </>,
    );
    expect(screen.getByText('plain').style.fontSize).toBe('13px');
    // The role's 20 / 14 is a ratio, about 1.43, so at size 13 the line is about 18.6 pixels high
    // rather than 20.
    expect(Number(screen.getByText('plain').style.lineHeight)).toBeCloseTo(20 / 14, 6);
    expect(screen.getByText('sized').style.fontSize).toBe('17px');
    expect(screen.getByText('sized').style.lineHeight).toBe('1.2');
  });

  // Only the classes and the line count are checked here, not the wrapping itself. The numbered
  // endings keep each text unique for its query.
  it('texts without a line limit stay on one line with an ellipsis; a limit clamps to its lines', () => {
    render(
      <>
        <HeadlineMediumText text={`${LONG} 1`} />
        <LabelMediumText text={`${LONG} 2`} />
        <TitleMediumText text={`${LONG} 3`} maxLines={3} />
      </>,
    );
    expect(screen.getByText(`${LONG} 1`)).toHaveClass(SINGLE_LINE);
    expect(screen.getByText(`${LONG} 2`)).toHaveClass(SINGLE_LINE);
    const clamped = screen.getByText(`${LONG} 3`);
    expect(clamped).toHaveClass(CLAMPED);
    expect(clamped).not.toHaveClass(SINGLE_LINE);
    expect(clamped.style.getPropertyValue('--max-lines')).toBe('3');
  });

  // The constant assertion keeps the face names as literal types, which the font prop accepts
  // where a plain string would not fit.
  it.each([
    ['NotoSans', '400', 'normal'],
    ['NotoSansThin', '100', 'normal'],
    ['NotoSansSemiBold', '600', 'normal'],
    ['NotoSansMediumItalic', '500', 'italic'],
    ['NotoSansItalic', '400', 'italic'],
    ['NotoSansBlackItalic', '900', 'italic'],
  ] as const)('the face %s decides weight %s and style %s', (face, weight, style) => {
    render(<TitleLargeText text={face} fontFamily={face} />);
    const text = screen.getByText(face);
    expect(text.style.fontFamily).toContain(face);
    expect(text.style.fontWeight).toBe(weight);
    expect(text.style.fontStyle).toBe(style);
  });

  // Size 48 replaces the scale's 45 for the display text, and both labels replace the scale's
  // spacing of 0.5 with 0. For the small label that 0 is only a default, which a caller may
  // override.
  it('keeps the fixed settings of its role whatever the caller passes', () => {
    render(
      <>
        <DisplayMediumText text="No Connection" fontFamily="NotoSansItalic" />
        <LabelSmallText text="label" />
        <LabelMediumText text="medium" />
      </>,
    );
    const display = screen.getByText('No Connection');
    expect(display.style.fontSize).toBe('48px');
    expect(display.style.color).toBe('#ffffff');
    expect(screen.getByText('label').style.letterSpacing).toBe('0px');
    expect(screen.getByText('medium').style.letterSpacing).toBe('0px');
  });

  it('draws the soft shadow and the underline only when asked', () => {
    render(
      <>
        <TitleLargeText text="shadowed" shadow />
        <TitleLargeText text="flat" />
        <LabelSmallText text="link" underline />
      </>,
    );
    // The last two hex digits are the opacity: 0.2 of 255 is 51, or 33 in hex.
    expect(screen.getByText('shadowed').style.textShadow).toBe('4px 8px 3.3px #7a848633');
    expect(screen.getByText('flat').style.textShadow).toBe('');
    expect(screen.getByText('link').style.textDecoration).toBe('underline');
  });

  it('GradientText paints its title through the gradient it is given', () => {
    render(
      <GradientText
        colors={[ColorConstants.blueGradientColor, ColorConstants.pinkGradientColor]}
        stops={[0, 1]}
      >
        <TitleMediumText text="Serenity" />
      </GradientText>,
    );
    // The gradient sits on the wrapping span, hence the parent of the text. Stops 0 and 1 become
    // 0% and 100%, and the last colour is also the plain background.
    const paint = screen.getByText('Serenity').parentElement;
    expect(paint?.style.backgroundImage).toBe('linear-gradient(to right, #91d8e6 0%, #e3bbce 100%)');
    expect(paint?.style.backgroundColor).toBe('#e3bbce');
  });
});
