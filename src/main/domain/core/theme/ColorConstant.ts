import { Color } from './Color';

/** The named palette every screen takes its colours from. */
export const ColorConstant = Object.freeze({
  /** Dark blue at half opacity: the primary text theme, profile, history, information, payment. */
  blueColor: new Color(0x80003276),
  /** The main text colour and the theme's primary colour; spinners. */
  blueTextColor: new Color(0xff0f375c),
  /** Secondary texts of question pages and dialogs. */
  darkGrey: new Color(0xff707071),
  /** Borders of fields, cards and camera frames. */
  greyBorderColor: new Color(0xffcccccc),
  /** Black at 12 %: divider lines. */
  divider: new Color(0x1f000000),
  asteriskColor: new Color(0xff950000),
  whiteColor: new Color(0xffffffff),
  /** Application bars, radio buttons, accents of the questionnaire frame and the home sheet. */
  greenColor: new Color(0xff2f5b50),
  /** Shadows and light backgrounds of cards and sheets. */
  boxShadow: new Color(0xffeff0f0),
  /** Accent of the information and payment frames. */
  yellowColor: new Color(0xfffab01b),
  /** Questionnaire steps not reached yet. */
  deadGreen: new Color(0xffcad1cf),
});

export type ColorConstantName = keyof typeof ColorConstant;
