import { expect, type Frame, type Page } from '@playwright/test';

const NUMBER_WORDS = [
  'nol',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
];

/** The captcha page that "Masuk" opens, once its own document has loaded in the frame. */
export async function captchaFrame(page: Page): Promise<Frame> {
  const frameElement = page.locator('[data-route="CaptchaRoute"] iframe[title="Captcha"]');
  await expect(frameElement).toBeVisible();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (frame === null || frame === undefined) throw new Error('no captcha frame');
  await frame.waitForURL(/assets\/captcha\/index\.html$/);
  return frame;
}

/** Reads the sum the way a screen reader announces it and answers it, right or wrong. */
export async function answerCaptcha(frame: Frame, correctly: boolean): Promise<void> {
  const question = frame.getByRole('img', { name: /^Berapa / });
  const name = (await question.getAttribute('aria-label')) ?? '';
  const match = /^Berapa (\S+) tambah (\S+)\?$/.exec(name);
  if (match === null) throw new Error(`unexpected question: ${name}`);
  const sum = NUMBER_WORDS.indexOf(match[1] ?? '') + NUMBER_WORDS.indexOf(match[2] ?? '');
  await frame.getByLabel('Jawaban').fill(String(correctly ? sum : sum + 1));
  await frame.getByLabel('Jawaban').press('Enter');
}
