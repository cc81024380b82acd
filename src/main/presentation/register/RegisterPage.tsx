/*
 * Collects a new account's details and passes them to a state holder as one event. Text sits in
 * controllers and local state until "Daftar" is pressed; the press wraps it in value objects, and
 * the messages drawn afterwards come from the form held in the bloc's state. A success opens the
 * activation sheet with sign-in data taken from the registered entities, while a failure becomes a
 * toast. The terms box is controlled by the form and opens the terms in a sheet of its own.
 */
import { useId, useState, type ReactElement } from 'react';
import { RegisterBlocToken } from '../../../core/config/injection/accountFormTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { accountFormsFeature } from '../../../core/config/injection/registerAccountForms';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { LoginRoute } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import type { DateTime } from '../../../kit/time/DateTime';
import { RegisterBloc } from '../../application/register_bloc/RegisterBloc';
import { RegisterEvent } from '../../application/register_bloc/RegisterEvent';
import type { RegisterState } from '../../application/register_bloc/RegisterState';
import { RegisterFailure } from '../../domain/register/RegisterFailure';
import { registerMessage, type RegisterField } from '../../domain/register/registerMessages';
import {
  Email,
  FirstPassword,
  FullName,
  PhoneNumber,
  SecondPassword,
  ValidateDateOfBirth,
  ValidateGender,
} from '../../domain/register/RegisterValueObjects';
import type { ValueObject } from '../../domain/core/ValueObject';
import { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { paduanPendaftaranDanInformasiDialog } from '../home/paduanPendaftaranDanInformasiDialog';
import { EmailActivationPage } from '../single_page/EmailActivationPage';
import type { BoxShadow } from '../widgets/BoxShadow';
import { bottomSheetCostum } from '../widgets/bottomSheetCostum';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { DateOfBirthWidget } from '../widgets/DateOfBirthWidget';
import { DropDownUsingTitle } from '../widgets/DropDownUsingTitle';
import { PasswordField } from '../widgets/PasswordField';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../widgets/RivuzaDeziZivadIrudArovi';
import { LOGO_LABEL, LOGO_VELMAR_IMAGE, SoraviScaffold } from '../widgets/SoraviScaffold';
import { TextSyaratDanKetentuanWidget } from '../widgets/TextSyaratDanKetentuanWidget';
import { useTextEditingController } from '../../../kit/TextEditingController';
import { UIHelper } from '../widgets/UIHelper';
import './RegisterPage.css';

/**
 * The card's shadow on the dark background picture: the cards' usual light grey shadow would
 * glow around it there, and under the white guide line.
 */
const CARD_ON_DARK_SHADOW: readonly BoxShadow[] = Object.freeze([
  { color: new Color(0x33000000), offsetY: 2, blurRadius: 8 },
]);

// The registration's state holders register when this page loads.
loadFeature(accountFormsFeature);

/**
 * Serves as both the link's text and the sheet's title, so the two stay the same.
 */
export const TERMS_TITLE = 'Syarat & Ketentuan';
/**
 * These labels double as the dropdown's values, and genderCodeOf compares with 'Wanita' letter for
 * letter. Renaming that item here alone would give both choices the code 0.
 */
export const GENDER_ITEMS: readonly string[] = Object.freeze(['Pria', 'Wanita']);

/** The code the server knows a gender by: 1 for "Wanita", 0 for any other label. */
export function genderCodeOf(label: string): number {
  return label === 'Wanita' ? 1 : 0;
}

/** The registration route: a new registration state holder for as long as the screen lives. */
export function RegisterPage(): ReactElement {
  // The bloc is provided here and used one component lower, because the child's hooks look it up
  // from the providers above it.
  return (
    <BlocProvider of={RegisterBloc} create={() => getIt().get(RegisterBlocToken)}>
      <RegisterPageChild />
    </BlocProvider>
  );
}

/**
 * RegisterPage passes no props. Anything that renders the child directly can fix the day, but has
 * to provide a RegisterBloc around it.
 */
export interface RegisterPageChildProps {
  /** The day the date picker opens on; the device's today when absent. */
  readonly today?: () => DateTime;
}

/**
 * The registration form. Typing raises nothing: the whole form is read and checked at the press
 * of "Daftar", and the messages shown are those of the form as it was then.
 */
export function RegisterPageChild(props: RegisterPageChildProps): ReactElement {
  // The bloc is used only to send the event; everything drawn from the registration comes from
  // `state`.
  const registerBloc = useBloc(RegisterBloc);
  const state = useBlocState(RegisterBloc);
  const router = useAppRouter();
  // The tick stays local until submit copies it into the event, so the terms message below does
  // not follow it directly.
  const [isTermsTicked, setTermsTicked] = useState(false);
  // The chosen date is held twice: this is the value the date widget reports through onDateChosen,
  // and `dateShown` is the text in its field. Submit sends both, this one as `dateOfBirth` and the
  // text as `dob`, so a change to one has to keep the other in step.
  const [dateOfBirth, setDateOfBirth] = useState('');
  // Label and code are stored together so they cannot disagree: the label drives the dropdown, the
  // code goes into the event. Undefined means nothing has been chosen yet, which is different from
  // the code 0 of "Pria".
  const [gender, setGender] = useState<{ label: string; code: number } | undefined>(undefined);
  const fullName = useTextEditingController();
  const dateShown = useTextEditingController();
  const phoneNumber = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const repeatedPassword = useTextEditingController();

  // A state without a result does nothing here. The entities are read from `next`, the state that
  // carried the success, rather than from the `state` of the last render. The sheet's result is
  // discarded with `void`, as nothing here waits for it to close.
  useBlocListener(RegisterBloc, (next: RegisterState) => {
    next.failureOrSuccess?.fold(
      (failure) => UIHelper.toastServerFailure(failure),
      () =>
        void bottomSheetCostum({
          router,
          child: <EmailActivationPage loginEntities={next.registerEntities.toLoginEntity()} />,
        }),
    );
  });

  // Nothing is held back here: an empty or faulty form is sent too, with each value object
  // carrying its own verdict. SecondPassword takes the repeated password first and the original
  // second; both are strings, so swapping them would still compile. With "Rahasia123" typed first
  // and "Rahasia124" as the repeat, `passwordCurrVal` is built from ("Rahasia124", "Rahasia123")
  // and `passwordPrevVal` from "Rahasia123". An unchosen gender goes in as undefined, not as 0.
  const submit = () =>
    registerBloc.add(
      RegisterEvent.validatedAllFormField({
        email: new Email(email.text),
        dob: dateShown.text,
        phoneNumber: new PhoneNumber(phoneNumber.text),
        passwordCurrVal: new SecondPassword(repeatedPassword.text, password.text),
        fullName: new FullName(fullName.text),
        dateOfBirth: new ValidateDateOfBirth(dateOfBirth),
        isAlreadyReadTermsAndCondition: isTermsTicked,
        gender: new ValidateGender(gender?.code),
        passwordPrevVal: new FirstPassword(password.text),
      }),
    );

  // This is the form as the bloc holds it. Editing a controller does not alter it, so a corrected
  // field keeps its message until a new state arrives.
  const form = state.registerEntities;
  // Gives undefined, meaning no message, in two cases: while the state does not ask for errors,
  // and when the value is valid. Otherwise the field's name and the failure together pick the
  // text, so a wrong field name would compile and show the wrong wording.
  const messageOf = (
    field: RegisterField,
    part: ValueObject<RegisterFailure, unknown>,
  ): string | undefined =>
    state.showErrorMessages
      ? part.value.fold(
          (failure) => registerMessage(field, failure),
          () => undefined,
        )
      : undefined;
  // Computed before the markup because the gender message is used twice there: its presence
  // switches the error on, and its text fills it.
  const dateMessage = messageOf('dateOfBirth', form.dateOfBirth);
  const genderMessage = messageOf('gender', form.gender);
  // The terms are a plain flag and not a value object, so messageOf cannot serve them and the
  // failure is created here. The result is always a string, with '' standing for no message,
  // because the box requires one. It may hold text before the first press; `showErrorMessages`
  // decides separately whether the box shows it.
  const termsMessage = form.isAlreadyReadTermAndCondition
    ? ''
    : (registerMessage('terms', RegisterFailure.isNotReadTermsAndConditions()) ?? '');

  // Each text field is wired in two directions: its controller carries the typed text to submit,
  // and its validator ignores that text and returns the message worked out from the bloc's state.
  // Checking inside a validator would bring messages up during typing.
  return (
    <SoraviScaffold
      useBackgroundImage
      backgroundColor={ColorConstant.whiteColor}
      body={
        <div className="soravi-register" style={UIHelper.padAll(30).toPadding()}>
          <img className="soravi-register-logo" src={LOGO_VELMAR_IMAGE} alt={LOGO_LABEL} />
          {UIHelper.verticalSpace(30)}
          <h1 className="soravi-register-title soravi-text-display-large">Pendaftaran Akun</h1>
          {UIHelper.verticalSpace(40)}
          <ContainerSoravi boxShadow={CARD_ON_DARK_SHADOW}>
            <RivuzaDeziZivadIrudArovi
              title="Nama Lengkap"
              isRequired
              hintText="Cth: Nadira Pelusia"
              controller={fullName}
              validator={() => messageOf('fullName', form.fullName)}
            />
            <div className="soravi-register-row">
              <DateOfBirthWidget
                controller={dateShown}
                onDateChosen={setDateOfBirth}
                validator={() => dateMessage}
                isEnabled
                isRequired
                today={props.today}
              />
              {UIHelper.horizontalSpace(20)}
              <DropDownUsingTitle<string>
                title="Jenis Kelamin"
                isRequired
                items={GENDER_ITEMS}
                value={gender?.label}
                onChanged={(label) => {
                  // An undefined label is ignored, so an earlier choice stays. Choosing "Wanita"
                  // stores { label: 'Wanita', code: 1 }.
                  if (label !== undefined) setGender({ label, code: genderCodeOf(label) });
                }}
                showError={genderMessage !== undefined}
                errorText={genderMessage}
              />
            </div>
            <RivuzaDeziZivadIrudArovi
              title="Alamat Email"
              isRequired
              hintText="contoh@email.com"
              keyboardType="emailAddress"
              controller={email}
              validator={() => messageOf('email', form.email)}
            />
            <RivuzaDeziZivadIrudArovi
              title="Nomor Handphone"
              isRequired
              hintText="Cth: 081234567890"
              keyboardType="number"
              controller={phoneNumber}
              validator={() => messageOf('phoneNumber', form.phoneNumber)}
            />
            <PasswordField
              title="Kata Sandi"
              isRequired
              hintText="Masukkan kata sandi Anda"
              controller={password}
              validator={() => messageOf('firstPwd', form.firstPwd)}
            />
            <PasswordField
              title="Ulangi Kata Sandi"
              isRequired
              hintText="Masukkan ulang kata sandi Anda"
              controller={repeatedPassword}
              validator={() => messageOf('secondPwd', form.secondPwd)}
            />
            <PrivacyPolicyCheckListWidget
              value={isTermsTicked}
              onChanged={setTermsTicked}
              showError={state.showErrorMessages}
              errorText={termsMessage}
            />
            {UIHelper.verticalSpace(40)}
            <RerizeZozavi
              label="Daftar"
              width={UIHelper.mediaWidth(0.6)}
              isLoading={state.isSubmitting}
              onPressed={submit}
            />
            {UIHelper.verticalSpace(30)}
            <p className="soravi-register-centred soravi-text-body-medium">
              Sudah memiliki akun?{' '}
              <button
                type="button"
                className="soravi-register-link soravi-register-login-link"
                onClick={() => void router.push(new LoginRoute())}
              >
                Log In
              </button>
            </p>
          </ContainerSoravi>
          {UIHelper.verticalSpace(30)}
          <p className="soravi-register-centred soravi-register-guide soravi-text-body-medium">
            Klik disini untuk{' '}
            <button
              type="button"
              className="soravi-register-link soravi-register-guide-link"
              onClick={() => void paduanPendaftaranDanInformasiDialog({ router })}
            >
              Panduan pendaftaran &amp; Informasi
            </button>
          </p>
        </div>
      }
    />
  );
}

/**
 * The box keeps no state of its own: the parent owns the tick and decides when the error appears.
 */
export interface PrivacyPolicyCheckListWidgetProps {
  /** Whether the box is ticked. */
  readonly value: boolean;
  /**
   * Receives the new state of the box. The tick changes on screen only once the parent passes it
   * back as `value`.
   */
  readonly onChanged: (ticked: boolean) => void;
  /** Shows the error line under the box. */
  readonly showError: boolean;
  /**
   * Drawn only while `showError` is true, so it may be filled earlier. An empty string then leaves
   * an empty line.
   */
  readonly errorText: string;
}

/** The terms box, with the link that opens the terms in a sheet. */
export function PrivacyPolicyCheckListWidget(
  props: PrivacyPolicyCheckListWidgetProps,
): ReactElement {
  const router = useAppRouter();
  // Generated ids keep the ARIA references distinct even if the widget is rendered more than once.
  const textId = useId();
  const errorId = useId();
  // The text names the checkbox through aria-labelledby instead of a label element, so pressing
  // the words does not tick the box and the button among them only opens the terms. The
  // description id is set under the same condition as the error paragraph, so it does not point at
  // an element that is not there.
  return (
    <div className="soravi-terms">
      <div className="soravi-terms-line">
        <input
          type="checkbox"
          className="soravi-terms-box"
          checked={props.value}
          onChange={(event) => props.onChanged(event.target.checked)}
          aria-labelledby={textId}
          aria-describedby={props.showError ? errorId : undefined}
        />
        <span id={textId} className="soravi-text-body-medium">
          Saya setuju dengan{' '}
          <button
            type="button"
            className="soravi-register-link soravi-terms-link"
            onClick={() =>
              void bottomSheetCostum({
                router,
                isNeedTitle: true,
                title: TERMS_TITLE,
                padding: UIHelper.padAll(20),
                child: <TextSyaratDanKetentuanWidget />,
              })
            }
          >
            {TERMS_TITLE}
          </button>
        </span>
      </div>
      {props.showError && (
        <p
          id={errorId}
          className="soravi-terms-error soravi-text-body-small"
          style={{ paddingLeft: 12 }}
        >
          {props.errorText}
        </p>
      )}
    </div>
  );
}
