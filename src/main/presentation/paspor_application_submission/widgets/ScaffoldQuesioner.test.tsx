/*
 * Checks the questionnaire frame on a real router: which header parts show, when the content is
 * padded, and whether leaving is left to the screen. `openFrame` builds the page with defaults
 * that a test can override and returns the router, so that the back tests can compare the stack
 * before and after.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../core/router/AppRoute';
import { AppRouter } from '../../../../core/router/AppRouter';
import { renderRoute } from '../../widgets/fixtures/renderOnStack';
import {
  BackButtonInCardQuesionerWidget,
  BACK_LINK_LABEL,
} from './BackButtonInCardQuesionerWidget';
import {
  BACK_ARROW_LABEL,
  QUESIONER_TITLE,
  ScaffoldQuesioner,
  SUBTITLE_PERCEPATAN,
  SUBTITLE_REGULER,
  type ScaffoldQuesionerProps,
} from './ScaffoldQuesioner';

afterEach(cleanup);

/**
 * The four required props are left out because `openFrame` supplies them; what remains is passed
 * on to the frame as it is.
 */
type Named = Omit<ScaffoldQuesionerProps, 'child' | 'isShowStepper' | 'isVvip' | 'onWillPop'>;

/** The frame as a page over another one; other routes show their name. */
async function openFrame(
  options: {
    isShowStepper?: boolean;
    isVvip?: boolean;
    onWillPop?: () => Promise<boolean>;
  } & Named = {},
) {
  // Two entries are needed to see a close: a pop turns `Below, Framed` into `Below`.
  const router = new AppRouter({ initialRoute: new AppRoute('Below') });
  void router.push(new AppRoute('Framed'));
  // Options a test leaves out do not appear in `named`, so the frame's own defaults apply to them,
  // such as step 1.
  const { isShowStepper = true, isVvip = false, onWillPop = async () => true, ...named } = options;
  await renderRoute({
    router,
    routeName: 'Framed',
    page: () => (
      <ScaffoldQuesioner
        child={
          <div>
            <p>isi</p>
            <BackButtonInCardQuesionerWidget />
          </div>
        }
        isShowStepper={isShowStepper}
        isVvip={isVvip}
        onWillPop={onWillPop}
        {...named}
      />
    ),
  });
  return router;
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
/**
 * The padding is an inline style on this ancestor of the child, so the tests climb to it from the
 * child's text.
 */
const body = () =>
  screen.getByText('isi').closest('.soravi-quesioner-scaffold-body') as HTMLElement;

describe('the questionnaire frame', () => {
  it('with only its four parameters shows step 1 "Verifikasi NIK", the gap and padded content', async () => {
    await openFrame({ childAboveBottomSheet: <p>di atas panel</p> });
    expect(screen.getByText('Langkah 1: Verifikasi NIK')).toBeDefined();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1');
    // The fixed gap is on by default, and the frame then ignores `childAboveBottomSheet`.
    expect(screen.queryByText('di atas panel')).toBeNull();
    // An inline style that was not set reads as an empty string, so this checks that there is
    // padding, not how much.
    expect(body().style.paddingTop).not.toBe('');
    expect(body().style.paddingLeft).not.toBe('');
  });

  // Step 2 loses the padding by its number alone, step 4 only through the camera flag. A flag of
  // false counts the same as no flag.
  it.each<[string, Named, boolean]>([
    ['step 2', { step: 2 }, false],
    ['a camera view', { step: 4, isFromCameraWidget: true }, false],
    ['step 3', { step: 3 }, true],
    ['step 1 explicitly not a camera view', { step: 1, isFromCameraWidget: false }, true],
  ])('%s: content padded %s', async (_case, named, padded) => {
    await openFrame(named);
    expect(body().style.paddingTop !== '').toBe(padded);
  });

  it.each<[boolean, string]>([
    [true, SUBTITLE_PERCEPATAN],
    [false, SUBTITLE_REGULER],
  ])('accelerated %s reads "%s"', async (isVvip, subtitle) => {
    await openFrame({ isVvip });
    expect(screen.getByText(subtitle)).toBeDefined();
  });

  it('without the step bar shows the questionnaire title and, with the gap off, what goes above the panel', async () => {
    await openFrame({
      isShowStepper: false,
      isNeedVerticalSpaceBelowStepperWidget: false,
      childAboveBottomSheet: <p>di atas panel</p>,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe(QUESIONER_TITLE);
    expect(screen.getByText('di atas panel')).toBeDefined();
  });

  // The last column is the growth of the unfilled part. It is undefined for step 8, where 8 - 8
  // leaves 0 and the bar has a single child.
  it.each<[number, number, number | undefined]>([
    [1, 1, 7],
    [5, 5, 3],
    [8, 8, undefined],
  ])('step %s fills %s eighths and leaves %s', async (step, done, rest) => {
    await openFrame({ step, stepWord: 'Rincian Biaya Layanan' });
    expect(screen.getByText(`Langkah ${step}: Rincian Biaya Layanan`)).toBeDefined();
    expect(screen.getByText(`${step}/8 Langkah`)).toBeDefined();
    const parts = [...screen.getByRole('progressbar').children] as HTMLElement[];
    expect(parts.map((part) => Number(part.style.flexGrow))).toEqual(
      rest === undefined ? [done] : [done, rest],
    );
  });

  // The ways to leave the screen. Both tables below run through all of them, so a new way added
  // here is tested against a refusal and a consent.
  const backs: [string, (router: AppRouter) => Promise<unknown>][] = [
    [
      'the arrow',
      async () => fireEvent.click(screen.getByRole('button', { name: BACK_ARROW_LABEL })),
    ],
    [
      'the back link',
      async () => fireEvent.click(screen.getByRole('button', { name: BACK_LINK_LABEL })),
    ],
    ['the system back', (router) => router.maybePop()],
  ];

  it.each(backs)('%s asks the screen and stays when it answers false', async (_case, back) => {
    const onWillPop = vi.fn(async () => false);
    const router = await openFrame({ onWillPop });
    // The guard answers with a promise, so the stack may change only after the click has returned;
    // the async `act` lets that work finish first.
    await act(async () => {
      await back(router);
    });
    // Exactly one call shows that this way out neither skips the guard nor asks it twice.
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['Below', 'Framed']);
  });

  it.each(backs)('%s closes the screen when it answers true', async (_case, back) => {
    const onWillPop = vi.fn(async () => true);
    const router = await openFrame({ onWillPop });
    await act(async () => {
      await back(router);
    });
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['Below']);
  });
});
