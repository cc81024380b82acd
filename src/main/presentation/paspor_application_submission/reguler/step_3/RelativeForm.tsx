/*
 * Holds the form for one relative (name, phone and relationship), with the providers and the copy
 * hook a relative page needs around it. The provider creates a fresh `RelativeBloc` and a list
 * holder that loads the relationships; the form reads both and sends each edit back as a
 * `RelativeEvent`. The hook fills that bloc from a complete stored relative, while the fields take
 * their starting text from the `stored` prop. Saving the result and moving on are left to the page
 * that uses these pieces.
 */
import { useEffect, useId, type ReactElement, type ReactNode } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { RelativeBlocToken } from '../../../../../core/config/injection/quesionerStepTokens';
import { quesionerStepsFeature } from '../../../../../core/config/injection/registerQuesionerSteps';
import { BlocProvider, useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import { RelativeBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeBloc';
import { RelativeEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeEvent';
import type { RelativeEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type { QuesionerFailure } from '../../../../domain/quesioner/QuesionerFailure';
import {
  RelativePhoneNumber,
  RelativeRelationship,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../../../widgets/ApiTemplateErrorPage';
import { ContainerDropDown } from '../../../widgets/ContainerDropDown';
import { DropDownUsingTitle } from '../../../widgets/DropDownUsingTitle';
import { FieldTitle, RivuzaDeziZivadIrudArovi } from '../../../widgets/RivuzaDeziZivadIrudArovi';
import { UIHelper } from '../../../widgets/UIHelper';
import { ProvideLov } from './LovChoiceList';

loadFeature(quesionerStepsFeature);

export const RELATIONSHIP_LIST = 'uma_hub';
export const RELATIVE_NAME_TITLE = 'Nama Kerabat';
export const RELATIVE_PHONE_TITLE = 'Nomor Telepon';
export const RELATIVE_NAME_EMPTY = 'Nama kerabat tidak boleh kosong';
export const RELATIONSHIP_EMPTY = 'Hubungan tidak boleh kosong';

/** A new relative form and the relationship list for a relative page, both closed with it. */
export function ProvideRelativeForm(props: { readonly children?: ReactNode }): ReactElement {
  // The page must sit inside this provider, not render it beside its content, because
  // `useCopyStoredRelative` and `RelativeForm` look up their blocs from the surrounding context.
  return (
    <BlocProvider of={RelativeBloc} create={() => getIt().get(RelativeBlocToken)}>
      <ProvideLov listCode={RELATIONSHIP_LIST}>{props.children}</ProvideLov>
    </BlocProvider>
  );
}

/** The messages under the phone field, by the phone's failure; any other shows none. */
const PHONE_MESSAGES: Partial<Record<QuesionerFailure['tag'], string>> = {
  invalidPhoneNumber: 'Nomor telpon tidak valid',
  phoneNumberTooShort: 'Nomor telpon terlalu pendek',
  empty: 'Nomor telpon tidak boleh kosong',
};

/**
 * Maps a phone failure to its text. Undefined has two sources: a valid number, or a failure the
 * table does not list, so it must not be taken as proof of validity.
 */
export function relativePhoneMessageOf(phone: RelativePhoneNumber): string | undefined {
  return phone.value.fold<string | undefined>(
    (failure) => PHONE_MESSAGES[failure.tag],
    () => undefined,
  );
}

/**
 * Once the page has opened, a complete stored relative is copied into the page's form, so it
 * can go on without retyping.
 */
export function useCopyStoredRelative(stored: RelativeEntities): void {
  const relative = useBloc(RelativeBloc);
  useEffect(() => {
    // Here undefined means that the stored relative has no failure. With one part missing or
    // invalid nothing is copied, not even the valid parts, so the form's bloc is not given a
    // partly stored relative.
    if (stored.failureOption() !== undefined) return;
    relative.add(
      RelativeEvent.inputRelationOfRelative(new RelativeRelationship(stored.hubungan.getOrNull())),
    );
    relative.add(
      RelativeEvent.inputPhoneNumber(new RelativePhoneNumber(stored.phoneNumber.getOrNull() ?? '')),
    );
    // The name goes over as it is because the entities keep it as a plain string; relationship and
    // phone are wrapped in their value objects, which carry the validity the form later asks for.
    relative.add(RelativeEvent.inputName(stored.name));
    // Only the relative stored when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [relative]);
}

export interface RelativeFormProps {
  /** The relative in Indonesia: required marks, the phone keyboard and a titled drop-down. */
  readonly isIndonesia: boolean;
  /** Where the name and phone fields start. */
  readonly stored: RelativeEntities;
  /** The relationship key the drop-down shows. */
  readonly shownRelationship: string | undefined;
}

/** The name, phone and relationship of one relative, written into the page's form. */
export function RelativeForm(props: RelativeFormProps): ReactElement {
  const relative = useBloc(RelativeBloc);
  const state = useBlocState(RelativeBloc);
  const lov = useBloc(GetLovBloc);
  const lovState = useBlocState(GetLovBloc);
  // Joins the separate title to the drop-down in the variant for relatives abroad. A generated id
  // stays unique even if two forms are on screen together.
  const labelId = useId();
  const entities = state.relativeEntities;
  const storedPhone = props.stored.phoneNumber.getOrNull() ?? '';

  let relationship: ReactElement;
  const outcome = lovState.failureOrLovSuccess;
  // No outcome yet means that the list has neither arrived nor failed, so a placeholder stands in
  // for the drop-down. The name and phone fields below do not wait for the list and can be filled
  // meanwhile.
  if (outcome === undefined) {
    relationship = UIHelper.dropdownLoading(lovState.isLoading);
  } else {
    relationship = outcome.fold(
      (failure) => (
        <ApiTemplateErrorPage
          message={errorPageMessageOf(failure) ?? ''}
          onRetry={() => lov.add(GetLovEvent.getLovVal(RELATIONSHIP_LIST))}
        />
      ),
      (entries) => {
        // The drop-down deals in labels while the form stores keys, so the entries are used to
        // translate in both directions. With an entry of key `A` and label `Ayah`, a shown key `A`
        // selects `Ayah`, and picking `Ayah` stores `A`.
        const items = entries.map((entry) => entry.valueId);
        // Stays undefined when no key is given or the loaded list has no such key, so nothing is
        // preselected.
        const value = entries.find((entry) => entry.key === props.shownRelationship)?.valueId;
        const onChanged = (label: string | undefined) => {
          // The first entry with the label wins, so labels have to be distinct for the right key
          // to be stored. A cleared choice matches no entry and gives a relationship built from
          // undefined.
          const key = entries.find((entry) => entry.valueId === label)?.key;
          relative.add(RelativeEvent.inputRelationOfRelative(new RelativeRelationship(key)));
        };
        // Judged on the form's own bloc, not on `shownRelationship`, which comes from the parent
        // and only decides what is displayed.
        const showError = state.showErrorMessages && !entities.hubungan.isValid();
        return props.isIndonesia ? (
          <DropDownUsingTitle
            title="Keterangan Hubungan Keluarga"
            isRequired
            hintText="-- Pilih hubungan"
            items={items}
            value={value}
            onChanged={onChanged}
            showError={showError}
            errorText={RELATIONSHIP_EMPTY}
          />
        ) : (
          <div>
            <FieldTitle
              id={labelId}
              title="Keterangan Hubungan"
              isRequired={false}
              className="soravi-text-title-large"
            />
            {UIHelper.verticalSpace(20)}
            <ContainerDropDown
              items={items}
              value={value}
              hintText="-- Pilih hubungan"
              isLoading={false}
              labelledBy={labelId}
              onChanged={onChanged}
              showError={showError}
              errorText={RELATIONSHIP_EMPTY}
            />
          </div>
        );
      },
    );
  }

  // The texts under the fields wait for `showErrorMessages`. The phone starts blank unless the
  // stored number is valid, and the 50-character limit applies to the name alone.
  return (
    <>
      <RivuzaDeziZivadIrudArovi
        title={RELATIVE_NAME_TITLE}
        isRequired={props.isIndonesia}
        hintText="Masukkan Nama Kerabat"
        keyboardType="name"
        maxLength={50}
        initialValue={props.stored.name}
        onChanged={(text) => relative.add(RelativeEvent.inputName(text))}
        validator={() =>
          state.showErrorMessages && entities.name === '' ? RELATIVE_NAME_EMPTY : undefined
        }
      />
      <RivuzaDeziZivadIrudArovi
        title={RELATIVE_PHONE_TITLE}
        isRequired={props.isIndonesia}
        hintText="Cth: 08123456789"
        keyboardType={props.isIndonesia ? 'phone' : 'number'}
        initialValue={props.stored.phoneNumber.isValid() ? storedPhone : ''}
        onChanged={(text) =>
          relative.add(RelativeEvent.inputPhoneNumber(new RelativePhoneNumber(text)))
        }
        validator={() =>
          state.showErrorMessages ? relativePhoneMessageOf(entities.phoneNumber) : undefined
        }
      />
      {relationship}
    </>
  );
}
