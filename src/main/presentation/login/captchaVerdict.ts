/**
 * What the captcha page posts when it is solved; any other message is a failure. A module of
 * its own so that the sign-in screen can read it without loading the captcha page.
 */
export const CAPTCHA_SUCCESS = 'Captcha success';
