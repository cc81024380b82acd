/*
 * Covers the applicant data row, the row with a copy button, and the upload box. Toasts go through
 * a feedback host that is attached before each test and detached after it, so a test reads what
 * would have been shown from the `toasts` list. The copy tests depend on timing: they control or
 * await the clipboard write to tell a toast shown too early from one shown after success.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../../platform/clipboard/Clipboard';
import { Color } from '../../../domain/core/theme/Color';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { UIHelper, type ToastRequest } from '../../widgets/UIHelper';
import { ContainerUploadDocumentWidget } from './ContainerUploadDocumentWidget';
import { TextContainerForUserApplicantDataWidget } from './TextContainerForUserApplicantDataWidget';
import {
  COPIED_BILLING_CODE_MESSAGE,
  TextContainerForUserApplicantDataWidgetBillingCode,
} from './TextContainerForUserApplicantDataWidgetBillingCode';

let toasts: ToastRequest[];
let detach: () => void;

beforeEach(() => {
  // A fresh list for each test, since the recorder below closes over the variable and would
  // otherwise add to the toasts of an earlier test.
  toasts = [];
  // Stands in for the real toast display and records each request. The returned function removes
  // it again.
  detach = UIHelper.attachFeedback({
    showToast: (request) => toasts.push(request),
    showSnackbar: () => undefined,
  });
});

afterEach(() => {
  cleanup();
  detach();
});

describe('TextContainerForUserApplicantDataWidget', () => {
  it('shows label, colon and value, green unless told otherwise', () => {
    const { container, rerender } = render(
      <TextContainerForUserApplicantDataWidget label="NIK" value="3171234567890001" />,
    );
    const row = container.firstElementChild as HTMLElement;
    // `textContent` joins the three spans without spaces, as this row's colon is a bare character.
    expect(row.textContent).toBe('NIK:3171234567890001');
    // The row falls back to the theme's green when no colour is given; the DOM reports it in
    // `rgb()` form.
    expect(row.style.color).toBe('rgb(47, 91, 80)');
    rerender(
      <TextContainerForUserApplicantDataWidget
        label="NIK"
        value="3171234567890001"
        color={new Color(0xffffffff)}
      />,
    );
    expect(row.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('TextContainerForUserApplicantDataWidgetBillingCode', () => {
  it('with hideCopyButton shows the value and no copy action', () => {
    render(
      <TextContainerForUserApplicantDataWidgetBillingCode
        label="Kode Permohonan"
        value="A-0001"
        hideCopyButton
        clipboard={new FakeClipboard()}
      />,
    );
    expect(screen.getByText('A-0001', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"Salin" writes the value and toasts only after the write has finished', async () => {
    // Replaced by the promise's `resolve` once `writeText` is called, which lets the test decide
    // when the write ends.
    let finish: () => void = () => undefined;
    const written: string[] = [];
    const clipboard = {
      writeText: (text: string) =>
        new Promise<void>((resolve) => {
          written.push(text);
          finish = resolve;
        }),
    };
    render(
      <TextContainerForUserApplicantDataWidgetBillingCode
        label="Kode Billing"
        value="820241234567890"
        hideCopyButton={false}
        clipboard={clipboard}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Salin Kode Billing' }));
    // No wait is needed here: `copy` runs up to its first `await` within the click itself.
    expect(written).toEqual(['820241234567890']);
    // Gives pending microtasks a turn, so a toast that did not wait for the write would already be
    // in the list.
    await Promise.resolve();
    expect(toasts).toEqual([]);
    finish();
    // The toast follows in a later microtask than `finish()`, so it has to be waited for.
    await waitFor(() =>
      expect(toasts).toEqual([{ message: COPIED_BILLING_CODE_MESSAGE, isSuccess: true }]),
    );
  });

  it('a refused write shows no success toast', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failure = new Error('NotAllowedError');
    const spy = vi.spyOn(clipboard, 'writeText');
    render(
      <TextContainerForUserApplicantDataWidgetBillingCode
        label="Kode Billing"
        value="820241234567890"
        hideCopyButton={false}
        clipboard={clipboard}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Salin Kode Billing' }));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // Awaits the same promise the component got and swallows its rejection, then yields once more.
    // Checking sooner could pass merely because the component had not reacted yet.
    await spy.mock.results[0]?.value.catch(() => undefined);
    await Promise.resolve();
    expect(toasts).toEqual([]);
  });
});

describe('ContainerUploadDocumentWidget', () => {
  it('draws the defaults: white fill, green border and title, dark blue icon, one shadow', () => {
    render(
      <ContainerUploadDocumentWidget
        title="Foto Dokumen"
        onTap={() => undefined}
        icon={<svg data-testid="icon" />}
      />,
    );
    const box = screen.getByRole('button', { name: 'Foto Dokumen' });
    expect(box.style.background).toBe('rgb(255, 255, 255)');
    expect(box.style.borderColor).toBe('rgb(47, 91, 80)');
    expect(box.style.boxShadow).toBe('3px 3px 10px 2px #eff0f0');
    expect(screen.getByText('Foto Dokumen').style.color).toBe('rgb(47, 91, 80)');
    // The colour is set on the element around the icon, not on the icon, so the test looks at the
    // parent.
    expect((screen.getByTestId('icon').parentElement as HTMLElement).style.color).toBe(
      'rgb(15, 55, 92)',
    );
  });

  it('given colours paint title and icon alike; an empty shadow list draws none', () => {
    render(
      <ContainerUploadDocumentWidget
        title="SELESAI"
        onTap={() => undefined}
        icon={<svg data-testid="icon" />}
        backgroundColor={ColorConstant.whiteColor}
        textColor={new Color(0xff1e8e3e)}
        borderColor={ColorConstant.whiteColor}
        boxShadows={[]}
      />,
    );
    const box = screen.getByRole('button', { name: 'SELESAI' });
    // An empty list is not the same as a missing one: without the prop the box draws its default
    // shadow.
    expect(box.style.boxShadow).toBe('none');
    // After the leading ff, the bytes 1e, 8e and 3e are red, green and blue: 30, 142 and 62.
    expect(screen.getByText('SELESAI').style.color).toBe('rgb(30, 142, 62)');
    expect((screen.getByTestId('icon').parentElement as HTMLElement).style.color).toBe(
      'rgb(30, 142, 62)',
    );
  });

  it('a tap on the box calls onTap; a tap on the icon also takes the focus from the field', () => {
    const onTap = vi.fn();
    render(
      <>
        <input aria-label="Nama" />
        <ContainerUploadDocumentWidget
          title="Unggah Dokumen"
          onTap={onTap}
          icon={<svg data-testid="icon" />}
        />
      </>,
    );
    const field = screen.getByLabelText('Nama');
    field.focus();
    fireEvent.click(screen.getByText('Unggah Dokumen'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `fireEvent.click` does not move the focus by itself, unlike a real click, so any change of
    // focus comes from the component's own handlers.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('icon'));
    // Two calls and not three: a tap on the icon reaches `onTap` once, although it also drops the
    // focus.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(field);
  });
});
