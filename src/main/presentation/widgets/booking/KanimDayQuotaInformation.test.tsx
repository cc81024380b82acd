/*
 * Renders the session list with one open and one full session and checks what it shows, which
 * radio is on and what a tap reports. The component is controlled, so a tap does not move the
 * selection here: the spy records the choice, but the selected session stays as first rendered.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DailySessionModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { KanimDayQuotaInformation } from './KanimDayQuotaInformation';

/**
 * Taken and left differ, 12 and 8, so a swap of the two columns would show in the text test.
 */
const morning = new DailySessionModel({
  sessionName: 'Sesi 1 08:00 - 10:00',
  quotaLeft: 8,
  quotaTaken: 12,
  quotaTotal: 20,
});
const noon = new DailySessionModel({
  sessionName: 'Sesi 2 10:00 - 12:00',
  quotaLeft: 0,
  quotaTaken: 20,
  quotaTotal: 20,
});

function show(selectedSession?: DailySessionModel, sessions = [morning, noon]) {
  const onSessionChosen = vi.fn<(session: DailySessionModel) => void>();
  const view = render(
    <KanimDayQuotaInformation
      sessions={sessions}
      selectedSession={selectedSession}
      onSessionChosen={onSessionChosen}
    />,
  );
  return { onSessionChosen, view };
}

/**
 * The on or off state of the radios in list order, so position 0 is the morning session.
 */
const radios = () => screen.getAllByRole<HTMLInputElement>('radio').map((radio) => radio.checked);

afterEach(cleanup);

describe('KanimDayQuotaInformation', () => {
  it('shows nothing at all without sessions', () => {
    const { view } = show(undefined, []);

    expect(view.container.innerHTML).toBe('');
  });

  it('lists the sessions under "Jam Kedatangan" with who is queued and the places left', () => {
    show();

    expect(screen.getByText('Jam Kedatangan')).toBeDefined();
    // The label holds just the radio and the name; its parent is the whole row, including the
    // counts.
    const first = screen.getByText(morning.sessionName).closest('label')?.parentElement;
    // textContent joins the spans without spaces, both headings first and then both values.
    expect(first?.textContent).toBe(
      'Sesi 1 08:00 - 10:00Pengantri:Kuota tersisa:12 orang8 antrian',
    );
  });

  it.each([
    { case: 'the chosen session', selected: morning, checked: [true, false] },
    {
      case: 'a session equal in name only',
      selected: morning.copyWith({ quotaLeft: 7 }),
      checked: [false, false],
    },
    { case: 'no session', selected: undefined, checked: [false, false] },
  ])('turns on the radio of $case only', ({ selected, checked }) => {
    // The copy with quotaLeft 7 keeps the name but must leave both radios off: sessions are
    // matched by value across their fields, not by name.
    show(selected);

    expect(radios()).toEqual(checked);
  });

  it('a tap on a session that is off passes it on', () => {
    const { onSessionChosen } = show(morning);

    // The second radio is off and reports noon; the first is already on, so tapping it adds no
    // call.
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);

    expect(onSessionChosen.mock.calls).toEqual([[noon]]);
  });
});
