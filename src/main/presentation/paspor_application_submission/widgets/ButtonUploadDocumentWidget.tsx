/*
 * Draws one document row purely from its props and keeps no state of its own. The isEmpty flag
 * picks the layout: two boxes that call the photo and file callbacks, or one box beside the file
 * name. The parent must therefore update isEmpty and fileName after a choice or a removal, since a
 * tap here changes nothing by itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { UIHelper } from '../../widgets/UIHelper';
import { AesterikTitleForUploadDocumentWIdget } from './AesterikTitleForUploadDocumentWIdget';
import './ButtonUploadDocumentWidget.css';

export const TAKE_PHOTO_LABEL = 'Foto Dokumen';
export const PICK_FILE_LABEL = 'Unggah Dokumen';
export const CHOSEN_LABEL = 'Berhasil Dipilih';

export interface ButtonUploadDocumentWidgetProps {
  /**
   * Also ends the accessible name of each box, so it is needed even when titleWidget replaces the
   * visible title.
   */
  readonly title: string;
  /** The left box: takes a photo, or removes the chosen one. */
  readonly onTakePhoto: () => void;
  readonly onPickFile: () => void;
  /** Replaces the default title line. */
  readonly titleWidget?: ReactNode;
  /** No document is chosen yet. */
  readonly isEmpty: boolean;
  /**
   * Read only when isEmpty is false.
   */
  readonly fileName: string;
  /**
   * Rendered only while showError is true, so a message may stay here without being seen.
   */
  readonly errorText: string;
  readonly showError: boolean;
  /**
   * Reaches only the default title. A titleWidget has to draw its own required mark.
   */
  readonly isRequired: boolean;
}

const CAMERA_PATH =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';
const ADD_PATH = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

/**
 * Paths must be drawn for a 24 by 24 grid, or the view box clips or misplaces them. The icon is
 * hidden from screen readers because the button around it carries the name.
 */
function Glyph(props: { readonly path: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path d={props.path} fill={ColorConstant.blueTextColor.css} />
    </svg>
  );
}

/**
 * The aria-label replaces the visible text as the button's name. It starts with that text and adds
 * the document title, so boxes with the same label in different rows can be told apart.
 */
function Box(props: {
  readonly label: string;
  readonly ariaLabel: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="soravi-upload-document-box"
      aria-label={props.ariaLabel}
      style={{ width: UIHelper.mediaWidth(0.45) }}
      onClick={props.onTap}
    >
      <span className="soravi-upload-document-box-label soravi-text-body-small">{props.label}</span>
      {props.icon}
    </button>
  );
}

/**
 * One document of an upload form: its title, then either the two ways to give a photo or the
 * chosen photo's name with the box that removes it, and the row's error below.
 */
export function ButtonUploadDocumentWidget(props: ButtonUploadDocumentWidgetProps): ReactElement {
  return (
    <div className="soravi-upload-document">
      {props.titleWidget ?? (
        <AesterikTitleForUploadDocumentWIdget title={props.title} isRequired={props.isRequired} />
      )}
      {UIHelper.verticalSpace(25)}
      <div className="soravi-upload-document-row">
        {props.isEmpty ? (
          <>
            <Box
              label={TAKE_PHOTO_LABEL}
              ariaLabel={`${TAKE_PHOTO_LABEL} ${props.title}`}
              icon={<Glyph path={CAMERA_PATH} />}
              onTap={props.onTakePhoto}
            />
            <Box
              label={PICK_FILE_LABEL}
              ariaLabel={`${PICK_FILE_LABEL} ${props.title}`}
              icon={<Glyph path={ADD_PATH} />}
              onTap={props.onPickFile}
            />
          </>
        ) : (
          <>
            <Box
              label={CHOSEN_LABEL}
              ariaLabel={`${CHOSEN_LABEL}, hapus ${props.title}`}
              icon={<MaterialIcon name="clear" size={24} color={ColorConstant.blueTextColor.css} />}
              onTap={props.onTakePhoto}
            />
            <span className="soravi-upload-document-file soravi-text-body-small">
              {props.fileName}
            </span>
          </>
        )}
      </div>
      {props.showError && (
        <p className="soravi-upload-document-error soravi-text-body-small">{props.errorText}</p>
      )}
      {UIHelper.verticalSpace(30)}
    </div>
  );
}
