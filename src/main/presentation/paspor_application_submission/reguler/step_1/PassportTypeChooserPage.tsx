/*
 * Lets the user pick a passport type for the office already held in the questionnaire, then either
 * goes on to the identity-card photo or moves an existing application to that office. The outer
 * component creates the list bloc and starts its load; the inner one renders from two blocs, the
 * questionnaire and the list. A choice travels as an event to the questionnaire bloc and returns
 * as state. In change-office mode the button only sends an event, and the navigation happens
 * later, in the listener, when the server's result arrives. The chosen type lives in the shared
 * questionnaire bloc, so leaving backwards has to clear it explicitly.
 */
import { useId, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { GetLovBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  FirstUserApplicantDataRoute,
  TakePictureNIKRoute,
} from '../../../../../core/router/AppRoutes';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../../../widgets/ApiTemplateErrorPage';
import { ContainerDropDown } from '../../../widgets/ContainerDropDown';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { showDialogCostum } from '../../../widgets/showDialogCostum';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import { AesterikTitleForUploadDocumentWIdget } from '../../widgets/AesterikTitleForUploadDocumentWIdget';
import { JenisPasporFAQDialog } from '../../widgets/JenisPasporFAQDialog';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { useWhileOnTop } from '../../widgets/useWhileOnTop';

// The form, the draft's applicant list and the passport-type list register with this page.
loadFeature(quesionerFormFeature);
// The features are loaded at module level, so this runs on import, before the component can ask
// getIt for GetLovBlocToken.
loadFeature(quesionerDraftFeature);
loadFeature(quesionerStepsFeature);

export const PASSPORT_TYPE_STEP_WORD = 'Lokasi Pengajuan Permohonan';
export const PASSPORT_TYPE_TITLE = 'Jenis Voravu';
export const PASSPORT_TYPE_HELP_LABEL = 'Jenis dan manfaat paspor';
export const PASSPORT_TYPE_HINT = '-- Pilih satu jenis paspor';
/**
 * Inline text for the picker, shown only once the state asks for error messages. The toast text
 * below is separate and appears at the press of the button.
 */
export const PASSPORT_TYPE_EMPTY = 'Jenis paspor tidak boleh kosong';
export const OFFICE_TITLE = 'Lokasi Kantor Imigrasi';
export const NO_OFFICE_TEXT = 'Silahkan pilih lokasi pada pertanyaan sebelumnya';
export const CONTINUE_LABEL = 'Lanjutkan';
export const INVALID_TYPE_TOAST = 'Pastikan jenis paspor yang dipilih benar';
export const NO_CHANGE_NOTE =
  '*) Setelah melanjutkan ke tahap selanjutnya anda tidak dapat merubah pilihan. Pastikan data yang anda input sudah benar.';

/**
 * Built on BASE_URL so that the icon is still found when the app is served from a sub-path and not
 * from the root.
 */
const ASK_ICON_IMAGE = `${import.meta.env.BASE_URL}assets/images/ask_icon.svg`;

export interface PassportTypeChooserPageProps {
  /**
   * When true, the picker is disabled and going back keeps the stored type. Absent counts as
   * false.
   */
  readonly isFromTambahPemohonArgs?: boolean;
  /**
   * When true, the button submits an office change and does not open the photo page. Absent counts
   * as false.
   */
  readonly isChangeKanimArgs?: boolean;
}

/** The passport-type step, over the passport types of the office the questionnaire holds. */
export function PassportTypeChooserPage(props: PassportTypeChooserPageProps): ReactElement {
  // Taken outside create, because hooks may not be called inside that callback.
  const quesionerBloc = useBloc(QuesionerBlocKey);
  return (
    <BlocProvider
      of={GetLovBloc}
      create={() => {
        // The load is requested as the bloc is created, so the child finds it already under way.
        // The office is read once here; a later change of office does not by itself reload the
        // list.
        const bloc = getIt().get(GetLovBlocToken);
        bloc.add(
          GetLovEvent.getPassportType(quesionerBloc.state.quesionerEntities.immigrationOffice),
        );
        return bloc;
      }}
    >
      <PassportTypeChooserChild
        isFromTambahPemohonArgs={props.isFromTambahPemohonArgs ?? false}
        isChangeKanimArgs={props.isChangeKanimArgs ?? false}
      />
    </BlocProvider>
  );
}

export interface PassportTypeChooserChildProps {
  readonly isFromTambahPemohonArgs: boolean;
  readonly isChangeKanimArgs: boolean;
}

/**
 * Takes its blocs from the surrounding providers and creates none, so it can be rendered with
 * blocs prepared elsewhere. Both flags are required here, since the outer component has already
 * filled in the defaults.
 */
export function PassportTypeChooserChild(props: PassportTypeChooserChildProps): ReactElement {
  const { isFromTambahPemohonArgs, isChangeKanimArgs } = props;
  const router = useAppRouter();
  // Wraps a handler so that it acts only while this page is the top route. The second tap of a
  // double tap then does nothing once the next page has been pushed.
  const whileOnTop = useWhileOnTop();
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const afterDraftBloc = useBloc(QuesionerAfterDraftBlocKey);
  // The subscribed state is for rendering; handlers read quesionerBloc.state instead, which is
  // current at the moment of the tap even if no render has happened since the last event.
  const state = useBlocState(QuesionerBlocKey);
  const lovBloc = useBloc(GetLovBloc);
  const lovState = useBlocState(GetLovBloc);
  // Links the title to the picker through labelledBy, and stays unique should the page be mounted
  // twice.
  const titleId = useId();
  const form = state.quesionerEntities;

  // A draft created at the end of the questionnaire reaches this page too while it lies
  // beneath; the supporting-data page acts on that one, so this page acts on an office
  // change only, and the applicant list opens once.
  useBlocListener(QuesionerBlocKey, (next: QuesionerState) => {
    const result = next.failureOrSuccessSubmitting;
    // An undefined result means that no submission has finished, for instance when the state
    // changed only because a type was picked.
    if (result === undefined || !isChangeKanimArgs) return;
    result.fold(
      (failure) => UIHelper.handleError(router, failure),
      (application) => {
        try {
          // Handed over before navigating, so the after-draft bloc has the moved application by
          // the time the applicant list opens.
          afterDraftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(application));
          // Clears the stack, so the user cannot go back to this step and submit the same move
          // again.
          void router.pushAndClear(
            new FirstUserApplicantDataRoute({
              mod: application.passportApplicationDetail,
              kategoriPermohonan: application.applicationCategory,
            }),
          );
          // Runs last, after the application has been passed on. If one of the steps above throws,
          // this reset is skipped and the answers stay in the form.
          quesionerBloc.add(
            QuesionerEvent.resetDataPartial(ResetData.allExceptKategoriPermohonan()),
          );
        } catch (error) {
          // A thrown value need not be an Error, so anything else is turned into text before it is
          // shown.
          UIHelper.showToast(error instanceof Error ? error.message : String(error));
        }
      },
    );
  });

  // Validates first in both modes, so an invalid form causes neither a request nor a navigation.
  // With no type chosen the result is the toast alone.
  const onContinue = (): void => {
    if (!quesionerBloc.state.isAllValueValid) {
      UIHelper.showToast(INVALID_TYPE_TOAST);
      return;
    }
    // Nothing navigates in this branch. The event leads to a submission result, which the listener
    // above turns into the applicant list or an error. The button shows its loading state through
    // isSubmitting meanwhile.
    if (isChangeKanimArgs) quesionerBloc.add(QuesionerEvent.changeKanim());
    else void router.push(new TakePictureNIKRoute());
  };

  // Called before the page is left backwards. A first applicant loses the chosen type and must
  // pick again; for an added applicant the type is kept, because the disabled picker would give no
  // way to set it again.
  const onWillPop = async (): Promise<boolean> => {
    if (!isFromTambahPemohonArgs) {
      quesionerBloc.add(QuesionerEvent.resetDataPartial(ResetData.jenisPaspor()));
    }
    // True lets the pop go ahead; the cleanup never holds the user on the page.
    return true;
  };

  // Stays null until the first result arrives, so the space for the picker is empty while the list
  // loads. Afterwards it holds either the error block with its retry or the picker.
  let list: ReactElement | null = null;
  const result = lovState.failureOrLovSuccess;
  if (result !== undefined) {
    list = result.fold(
      (failure) => (
        <ApiTemplateErrorPage
          message={errorPageMessageOf(failure)}
          onRetry={() =>
            lovBloc.add(
              GetLovEvent.getPassportType(quesionerBloc.state.quesionerEntities.immigrationOffice),
            )
          }
        />
      ),
      (entries) => {
        // The questionnaire stores an entry's key, while the picker works with valueId, the
        // visible text. The stored key is translated here and the picked text is translated back
        // in onChanged.
        const stored = form.tipePassport.getOrNull();
        // A stored key that the loaded list does not contain gives undefined, so the picker gets
        // no value and not one outside its items. The stored answer itself is left untouched. With
        // 'EPB' stored, the entry whose key is 'EPB' supplies the text.
        const shown =
          stored === undefined ? undefined : entries.find((entry) => entry.key === stored);
        // The inline error needs two conditions: the state asks for error messages and the type is
        // invalid. A freshly opened page therefore need not greet the user with an error.
        return (
          <ContainerDropDown<string>
            items={entries.map((entry) => entry.valueId)}
            value={shown?.valueId}
            hintText={PASSPORT_TYPE_HINT}
            isLoading={false}
            isEnabled={!isFromTambahPemohonArgs}
            showError={state.showErrorMessages && !form.tipePassport.isValid()}
            errorText={PASSPORT_TYPE_EMPTY}
            labelledBy={titleId}
            onChanged={(label) => {
              // Looks the entry up by its text, so the texts must be distinct: with two equal ones
              // the first would be taken. A text that matches no entry sends no event.
              const entry = entries.find((candidate) => candidate.valueId === label);
              if (entry !== undefined) quesionerBloc.add(QuesionerEvent.tipePasport(entry.key));
            }}
          />
        );
      },
    );
  }

  // Display only: this page never changes the office. Without one, the box shows the prompt
  // pointing to the earlier question.
  const office = form.immigrationOffice.getOrNull();
  return (
    <ScaffoldQuesioner
      child={
        <div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <AesterikTitleForUploadDocumentWIdget
              id={titleId}
              title={PASSPORT_TYPE_TITLE}
              isRequired
            />
            <button
              type="button"
              aria-label={PASSPORT_TYPE_HELP_LABEL}
              aria-haspopup="dialog"
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                minWidth: 48,
                minHeight: 48,
              }}
              onClick={() =>
                void showDialogCostum({
                  router,
                  barrierDismissible: false,
                  builder: () => <JenisPasporFAQDialog />,
                })
              }
            >
              <img src={ASK_ICON_IMAGE} alt="" width={28} height={28} />
            </button>
          </div>
          {UIHelper.verticalSpace(20)}
          {list}
          {UIHelper.verticalSpace(40)}
          {UIHelper.divider(ColorConstant.divider)}
          {UIHelper.verticalSpace(40)}
          <p
            className="soravi-text-title-medium"
            style={{ margin: 0, color: 'var(--soravi-blue-text-color)' }}
          >
            {OFFICE_TITLE}
          </p>
          {UIHelper.verticalSpace(20)}
          <div
            className="soravi-text-body-medium"
            style={{
              border: `1px solid ${ColorConstant.greyBorderColor.css}`,
              borderRadius: `${UIHelper.setWidth(15)}px`,
              padding: 12,
              color: 'var(--soravi-blue-text-color)',
              overflowWrap: 'anywhere',
            }}
          >
            {office?.name ?? NO_OFFICE_TEXT}
          </div>
          {UIHelper.verticalSpace(60)}
          <RerizeZozavi
            label={CONTINUE_LABEL}
            isFilled
            width={Number.POSITIVE_INFINITY}
            isLoading={state.isSubmitting}
            onPressed={whileOnTop(onContinue)}
          />
          {UIHelper.verticalSpace(30)}
          <p
            className="soravi-text-body-small"
            style={{ margin: 0, textAlign: 'center', color: 'var(--soravi-dark-grey)' }}
          >
            {NO_CHANGE_NOTE}
          </p>
        </div>
      }
      isShowStepper
      isVvip={form.isVvip ?? false}
      onWillPop={onWillPop}
      step={1}
      stepWord={PASSPORT_TYPE_STEP_WORD}
    />
  );
}
